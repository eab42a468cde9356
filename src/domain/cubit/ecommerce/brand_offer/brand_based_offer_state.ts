import { DataState } from '../../../../core/constants/shared_types.ts';
import type { BrandOfferResponse } from '../../../../data/model/brand_offer/brand_offer_response.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { byIdentity, Equatable } from '../../../../platform/bloc/equatable.ts';

export interface BrandBasedOfferStateFields {
  dataState: DataState;
  snackBar: MySnackBar | undefined;
  showSnackBar: boolean;
  brandOfferData: BrandOfferResponse | undefined;
}

const initial: BrandBasedOfferStateFields = {
  dataState: DataState.initial,
  snackBar: undefined,
  showSnackBar: false,
  brandOfferData: undefined,
};

export class BrandBasedOfferState extends Equatable implements BrandBasedOfferStateFields {
  readonly dataState: DataState;
  readonly snackBar: MySnackBar | undefined;
  readonly showSnackBar: boolean;
  readonly brandOfferData: BrandOfferResponse | undefined;

  constructor(fields: Partial<BrandBasedOfferStateFields> = {}) {
    super();
    const f = { ...initial, ...fields };
    this.dataState = f.dataState;
    this.snackBar = f.snackBar;
    this.showSnackBar = f.showSnackBar;
    this.brandOfferData = f.brandOfferData;
  }

  /** `showSnackBar` falls back to false unless given, so a message shows once. */
  copyWith(changes: Partial<BrandBasedOfferStateFields> = {}): BrandBasedOfferState {
    return new BrandBasedOfferState({ ...this, showSnackBar: false, ...changes });
  }

  get props() {
    return [this.dataState, this.snackBar, this.showSnackBar, byIdentity(this.brandOfferData)];
  }
}
