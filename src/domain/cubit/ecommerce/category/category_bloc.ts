// The catalog tab's category tree: loaded once, with the children of the
// selected main category beside it.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { Category } from '../../../../data/model/category/category.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc } from '../../../../platform/bloc/bloc.ts';
import { shownError } from '../../../state/load_document.ts';
import { CategoryFetchData, CategorySelectionChange, type CategoryEvent } from './category_event.ts';
import { CategoryState } from './category_state.ts';

/**
 * Gives an empty list for an index past the end as well as for a category without children, so
 * callers need no range check.
 */
const childrenAt = (list: readonly Category[], index: number): readonly Category[] => list[index]?.children ?? [];

export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(repository: EcommerceRepository) {
    super(new CategoryState());
    // No loading state: the page shows its placeholder while the status is initial.
    this.on(CategoryFetchData, async (_, emit) => {
      try {
        const categoryList = (await repository.getCategoryList()).data ?? [];
        // The index is read after the reply, so a choice made during the load counts: with 2
        // tapped early, the children of category 2 appear, not those of 0.
        const subCategoryList = childrenAt(categoryList, this.state.categoryIndex);
        emit(this.state.copyWith({ categoryList, subCategoryList, categoryState: DataState.success }));
      } catch (error) {
        // The lists are left out of this copy and stay as they were.
        emit(this.state.copyWith({ categoryState: DataState.failure, ...shownError(failureText(error)) }));
      }
    });
    this.on(CategorySelectionChange, (event, emit) => {
      // Children and index go out in one state, so a listener never sees the new index beside the
      // old children.
      const subCategoryList = childrenAt(this.state.categoryList, event.index);
      emit(this.state.copyWith({ subCategoryList, categoryIndex: event.index }));
    });
  }
}
