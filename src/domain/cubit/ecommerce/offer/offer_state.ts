import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { OfferData } from '../../../../data/model/offer/offer_dto.ts';
import { byIdentity, Equatable } from '../../../../platform/bloc/equatable.ts';

export interface OfferStateFields {
  status: DataState;
  errorMessage: string;
  offers: readonly OfferData[];
  snackBar: MySnackBar | undefined;
  /** True in exactly one state per message, so a load error is not shown again by a later action. */
  showSnackBar: boolean;
}

const initial: OfferStateFields = {
  status: DataState.initial,
  errorMessage: '',
  offers: [],
  snackBar: undefined,
  showSnackBar: false,
};

export class OfferState extends Equatable implements OfferStateFields {
  readonly status: DataState;
  readonly errorMessage: string;
  readonly offers: readonly OfferData[];
  readonly snackBar: MySnackBar | undefined;
  readonly showSnackBar: boolean;

  constructor(fields: Partial<OfferStateFields> = {}) {
    super();
    const f = { ...initial, ...fields };
    this.status = f.status;
    this.errorMessage = f.errorMessage;
    this.offers = f.offers;
    this.snackBar = f.snackBar;
    this.showSnackBar = f.showSnackBar;
  }

  /** `showSnackBar` falls back to false unless given. */
  copyWith(changes: Partial<OfferStateFields> = {}): OfferState {
    return new OfferState({ ...this, showSnackBar: false, ...changes });
  }

  // Blocks compare by identity: a reload is always a new list.
  get props() {
    return [this.status, this.errorMessage, this.offers.map(byIdentity), this.snackBar, this.showSnackBar];
  }
}
