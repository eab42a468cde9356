// The cross-border brands, page by page. The first event takes page 1 and,
// in the same event, page 2; the loading status is the only guard against
// a page being asked for twice while scroll events pile up.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { PaginationDto } from '../../../../data/model/shared/api_response.ts';
import type { Banner } from '../../../../data/model/shared/banner.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { CrossBorderState, FetchCrossBorderBrands, type CrossBorderEvent } from './cross_border_state.ts';


function paging(reply: PaginationDto<Banner>) {
  const pagination = reply.data?.pagination;
  return {
    hasReachedMax: !(pagination?.hasMorePage ?? false),
    currentPage: pagination?.currentPage ?? 0,
    totalPage: pagination?.lastPage ?? 0,
  };
}

export class CrossBorderBloc extends Bloc<CrossBorderEvent, CrossBorderState> {
  readonly #repository: EcommerceRepository;

  constructor(repository: EcommerceRepository) {
    super(new CrossBorderState());
    this.#repository = repository;
    this.on(FetchCrossBorderBrands, (_, emit) => this.#fetchCrossBorderBrand(emit));
  }

  #fetchCrossBorderBrands({ page = 1 }: { page?: number } = {}): Promise<PaginationDto<Banner>> {
    return this.#repository.fetchCrossBorderBrands(page);
  }

  async #fetchCrossBorderBrand(emit: Emitter<CrossBorderState>): Promise<void> {
    if (this.state.hasReachedMax) return;
    try {
      if (this.state.dataState === DataState.initial && this.state.isFirstLoad) {
        emit(this.state.copyWith({ dataState: DataState.loading }));
        const reply = await this.#fetchCrossBorderBrands();
        if (!reply.data) emit(this.state.copyWith({ dataState: DataState.failure }));
        else {
          emit(
            new CrossBorderState({ dataState: DataState.success, brandList: reply.data.items, isFirstLoad: false, ...paging(reply) }),
          );
        }
      }
      if (this.state.dataState === DataState.loading) return;
      emit(this.state.copyWith({ dataState: DataState.loading }));
      const reply = await this.#fetchCrossBorderBrands({ page: this.state.currentPage + 1 });
      if (!reply.data) emit(this.state.copyWith({ dataState: DataState.failure }));
      // An empty page ends the list; the status stays at loading.
      else if (reply.data.items.length === 0) emit(this.state.copyWith({ hasReachedMax: true }));
      else {
        const brandList = [...this.state.brandList, ...reply.data.items];
        emit(this.state.copyWith({ brandList, dataState: DataState.success, ...paging(reply) }));
      }
    } catch {
      // Silent: the page keeps its placeholders and a later scroll asks again.
      emit(this.state.copyWith({ dataState: DataState.failure }));
    }
  }
}
