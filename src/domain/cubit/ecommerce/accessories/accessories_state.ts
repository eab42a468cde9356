import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { EssentialResponse } from '../../../../data/model/essentials/essential_response.ts';
import { byIdentity, Equatable } from '../../../../platform/bloc/equatable.ts';

export interface AccessoriesStateFields {
  dataState: DataState;
  snackBar: MySnackBar | undefined;
  showSnackBar: boolean;
  accessoriesData: EssentialResponse | undefined;
}

export class AccessoriesState extends Equatable implements AccessoriesStateFields {
  readonly dataState: DataState;
  readonly snackBar: MySnackBar | undefined;
  readonly showSnackBar: boolean;
  readonly accessoriesData: EssentialResponse | undefined;

  constructor(fields: Partial<AccessoriesStateFields> = {}) {
    super();
    this.dataState = fields.dataState ?? DataState.initial;
    this.snackBar = fields.snackBar;
    this.showSnackBar = fields.showSnackBar ?? false;
    this.accessoriesData = fields.accessoriesData;
  }

  /** Every state names its status; `showSnackBar` falls back to false unless given. */
  copyWith(dataState: DataState, changes: Partial<Omit<AccessoriesStateFields, 'dataState'>> = {}): AccessoriesState {
    return new AccessoriesState({ ...this, showSnackBar: false, ...changes, dataState });
  }

  get props() {
    return [this.dataState, this.snackBar, this.showSnackBar, byIdentity(this.accessoriesData)];
  }
}
