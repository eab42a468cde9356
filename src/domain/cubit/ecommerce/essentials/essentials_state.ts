import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { EssentialResponse } from '../../../../data/model/essentials/essential_response.ts';
import { byIdentity, Equatable } from '../../../../platform/bloc/equatable.ts';

export interface EssentialsStateFields {
  dataState: DataState;
  snackBar: MySnackBar | undefined;
  showSnackBar: boolean;
  essentialData: EssentialResponse | undefined;
}

export class EssentialsState extends Equatable implements EssentialsStateFields {
  readonly dataState: DataState;
  readonly snackBar: MySnackBar | undefined;
  readonly showSnackBar: boolean;
  readonly essentialData: EssentialResponse | undefined;

  constructor(fields: Partial<EssentialsStateFields> = {}) {
    super();
    this.dataState = fields.dataState ?? DataState.initial;
    this.snackBar = fields.snackBar;
    this.showSnackBar = fields.showSnackBar ?? false;
    this.essentialData = fields.essentialData;
  }

  /** The snack bar is shown once: `showSnackBar` falls back to false unless given. */
  copyWith(changes: Partial<EssentialsStateFields> = {}): EssentialsState {
    return new EssentialsState({ ...this, showSnackBar: false, ...changes });
  }

  get props() {
    return [this.dataState, this.snackBar, this.showSnackBar, byIdentity(this.essentialData)];
  }
}
