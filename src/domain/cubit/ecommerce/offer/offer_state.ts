import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { OfferData } from '../../../../data/model/offer/offer_dto.ts';
import { defineState, list, optional, value } from '../../../state/define_state.ts';

export class OfferState extends defineState({
  status: value<DataState>(DataState.initial),
  errorMessage: value(''),
  // Blocks compare by identity: a reload is always a new list.
  offers: list<OfferData>().byIdentity(),
  snackBar: optional<MySnackBar>(),
  // True in exactly one state per message, so a load error is not shown again by a later action.
  showSnackBar: value(false).oneShot(),
}) {}
