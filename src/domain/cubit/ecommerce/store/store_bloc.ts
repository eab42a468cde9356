// The physical stores: the list of the catalog tab, loaded once, and one
// store's home, whose two loads run side by side and each write the status.
// Every failure reads "Something went wrong" to the shopper.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { ApiResponse } from '../../../../data/model/shared/api_response.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import type { ChangesOf } from '../../../state/define_state.ts';
import { shownError, type ShownError } from '../../../state/load_document.ts';
import {
  FetchStoreBrandsListEvent,
  FetchStoreDataEvent,
  FetchStoreList,
  StoreHomeState,
  StoreState,
  type StoreEvent,
  type StoreHomeEvent,
} from './store_state.ts';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The error goes to the console; the shopper reads the one text. */
function failed<S extends { copyWith(dataState: DataState, changes: ShownError): S }>(state: S, error: unknown): S {
  console.info(error);
  return state.copyWith(DataState.failure, shownError(SOMETHING_WENT_WRONG));
}

/** The reply's data, or a failure when it has none. */
async function dataOf<T>(reply: Promise<ApiResponse<T>>): Promise<T> {
  const { data } = await reply;
  if (data === undefined) throw new Error('The reply holds no data');
  return data;
}

export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  constructor(repository: EcommerceRepository) {
    super(new StoreState());
    this.on(FetchStoreList, async (_, emit) => {
      try {
        const storeList = await dataOf(repository.getStoreList());
        emit(this.state.copyWith(DataState.success, { storeList }));
      } catch (error) {
        emit(failed(this.state, error));
      }
    });
  }
}

export class StoreHomeBloc extends Bloc<StoreHomeEvent, StoreHomeState> {
  constructor(repository: EcommerceRepository) {
    super(new StoreHomeState());
    this.on(FetchStoreDataEvent, ({ storeId }, emit) =>
      this.#load(emit, () => repository.getStoreHome(String(storeId)), (storeHomeData) => ({ storeHomeData })),
    );
    this.on(FetchStoreBrandsListEvent, ({ storeId }, emit) =>
      this.#load(emit, () => repository.getStoreBrands(String(storeId)), (brands) => ({ brands })),
    );
  }

  /** One of the two loads; whichever ends last writes the status. */
  async #load<T>(
    emit: Emitter<StoreHomeState>,
    fetch: () => Promise<ApiResponse<T>>,
    changes: (data: T) => ChangesOf<StoreHomeState>,
  ): Promise<void> {
    try {
      const data = await dataOf(fetch());
      emit(this.state.copyWith(DataState.success, changes(data)));
    } catch (error) {
      emit(failed(this.state, error));
    }
  }
}
