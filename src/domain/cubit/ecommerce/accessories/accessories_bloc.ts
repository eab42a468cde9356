// The accessories landing page: one fetch of its document. Its products only
// open the product page, so it has no bag or wishlist actions.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { loadDocument } from '../../../state/load_document.ts';
import { type AccessoriesEvent, FetchAccessoriesData } from './accessories_event.ts';
import { AccessoriesState } from './accessories_state.ts';

/**
 * Banner id and type are fixed for the life of the bloc, so a page opened from another banner
 * needs its own. Either may be undefined and is then handed to the repository as such.
 */
export class AccessoriesBloc extends Bloc<AccessoriesEvent, AccessoriesState> {
  private readonly repository: EcommerceRepository;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  constructor(repository: EcommerceRepository, bannerId: number | undefined, bannerType: string | undefined) {
    super(new AccessoriesState());
    this.repository = repository;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.on(FetchAccessoriesData, (_, emit) => this.fetchAccessoriesData(emit));
  }

  /**
   * Nothing is emitted here when the fetch starts, so the earlier status stands until an outcome
   * arrives. Both callbacks read `this.state` when they run, not when the fetch began, and so
   * build on whatever is current by then.
   */
  private fetchAccessoriesData(emit: Emitter<AccessoriesState>): Promise<void> {
    return loadDocument(() => this.repository.getAccessoriesData(this.bannerId, this.bannerType), {
      success: (accessoriesData) => emit(this.state.copyWith(DataState.success, { accessoriesData })),
      failure: (shown) => emit(this.state.copyWith(DataState.failure, shown)),
    });
  }
}
