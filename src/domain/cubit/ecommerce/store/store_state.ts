/*
 * State and events for the store list and for one store's home. Both states are built from a field
 * table, and their copyWith takes the status as a required first argument, so no handler can emit
 * without deciding it.
 */
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { Brands, StoreHomeResponse, StoreResponse } from '../../../../data/model/store/store_models.ts';
import { defineStateFields, list, optional, value, type Changes, type FieldsOf } from '../../../state/define_state.ts';

/**
 * The one-shot flag falls back to false on the next copy that does not set it, so a message shows
 * once.
 */
const listFields = {
  storeList: list<StoreResponse>(),
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
};

export class StoreState extends defineStateFields(listFields) {
  /** Every state names its status. */
  copyWith(dataState: DataState, changes: Omit<Changes<FieldsOf<typeof listFields>>, 'dataState'> = {}): StoreState {
    // The status is spread last, so it wins over anything in the changes.
    return this.copyFields({ ...changes, dataState });
  }
}

const homeFields = {
  storeHomeData: optional<StoreHomeResponse>(),
  brands: list<Brands>(),
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
};

export class StoreHomeState extends defineStateFields(homeFields) {
  copyWith(dataState: DataState, changes: Omit<Changes<FieldsOf<typeof homeFields>>, 'dataState'> = {}): StoreHomeState {
    return this.copyFields({ ...changes, dataState });
  }
}

export abstract class StoreEvent {}

export class FetchStoreList extends StoreEvent {
  /**
   * The event carries nothing, so one shared instance serves every dispatch.
   */
  static readonly instance = new FetchStoreList();
}

export abstract class StoreHomeEvent {
  readonly storeId: number;
  constructor(storeId: number) {
    this.storeId = storeId;
  }
}

/**
 * Has the same shape as the brands event; only the class tells the bloc which load to run.
 */
export class FetchStoreDataEvent extends StoreHomeEvent {}

export class FetchStoreBrandsListEvent extends StoreHomeEvent {}
