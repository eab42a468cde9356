/*
 * Holds what a brand's page shows, its load status, payload and message, as a class built from one
 * table of fields and their starting values.
 */
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { BrandOfferResponse } from '../../../../data/model/brand_offer/brand_offer_response.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

export class BrandBasedOfferState extends defineState({
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
  brandOfferData: optional<BrandOfferResponse>().byIdentity(),
}) {}
