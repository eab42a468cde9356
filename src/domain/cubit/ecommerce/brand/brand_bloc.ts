// Every brand, grouped by initial; loaded once.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc } from '../../../../platform/bloc/bloc.ts';
import { shownError } from '../../../state/load_document.ts';
import { groupBrands } from './brand_grouping.ts';
import { BrandFetchData, type BrandEvent, BrandState } from './brand_state.ts';

export class BrandBloc extends Bloc<BrandEvent, BrandState> {
  constructor(repository: EcommerceRepository) {
    super(new BrandState());
    // The repository is used only inside this handler, so the closure holds it instead of a field.
    this.on(BrandFetchData, async (_, emit) => {
      try {
        const { data } = await repository.getBrandList();
        // Absent lists count as empty, so a reply without brands is a success with no groups.
        // Grouping sits inside the try, so a throw from it is shown like a failed request.
        const brandGroupedList = groupBrands(data.brands ?? [], data.banners ?? []);
        emit(this.state.copyWith({ dataState: DataState.success, brandGroupedList }));
      } catch (error) {
        // The groups are not among the changes made on failure.
        emit(this.state.copyWith({ dataState: DataState.failure, ...shownError(failureText(error)) }));
      }
    });
  }
}
