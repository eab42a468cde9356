/*
 * Builds the accessories page's state from a table of fields: the load status, the snack bar with
 * its flag, and the fetched document.
 */
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { EssentialResponse } from '../../../../data/model/essentials/essential_response.ts';
import { defineStateFields, optional, value, type Changes, type FieldsOf } from '../../../state/define_state.ts';

const fields = {
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
  accessoriesData: optional<EssentialResponse>().byIdentity(),
};

export class AccessoriesState extends defineStateFields(fields) {
  /** Every state names its status. */
  copyWith(dataState: DataState, changes: Omit<Changes<FieldsOf<typeof fields>>, 'dataState'> = {}): AccessoriesState {
    // The status is spread last, so the argument wins even over a `dataState` that slipped into
    // `changes`.
    return this.copyFields({ ...changes, dataState });
  }
}
