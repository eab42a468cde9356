/*
 * Keeps the main categories and, beside them, the children of the one at categoryIndex, which
 * CategoryBloc updates together. showSnackBar falls back to false with the next state.
 */
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { Category } from '../../../../data/model/category/category.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { defineState, list, optional, value } from '../../../state/define_state.ts';

export class CategoryState extends defineState({
  categoryList: list<Category>().byIdentity(),
  subCategoryList: list<Category>().byIdentity(),
  categoryIndex: value(0),
  categoryState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}
