import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import { defineStateFields, list, optional, value, type ChangesOf } from '../../../state/define_state.ts';
import { SortType, sortTypeText } from './sort_type.ts';

export type FilterQuery = Readonly<Record<string, unknown>>;

const fields = {
  // Products compare one by one as themselves: a card flips its heart in place.
  products: list<Product>().byIdentity(),
  combos: optional<readonly Product[]>().byIdentity(),
  banner: optional<string>(),
  isFirstLoad: value(true),
  queries: optional<FilterQuery>(),
  dataState: value<DataState>(DataState.initial),
  hasReachedMax: value(false),
  currentPage: value(1),
  totalPage: value(0),
  isStock: value(true),
  recentSearchChanged: value(false),
  sortType: value<SortType>(SortType.relevance),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
};

const SNACK_BAR = Object.keys(fields).indexOf('snackBar');

type Kept = 'combos' | 'banner' | 'isFirstLoad' | 'sortType';

/** What `copyWith` may change; a sort, a banner or a first load build a whole new state. */
export type FilterStateChanges = Omit<ChangesOf<FilterStateFields>, Kept>;

class FilterStateFields extends defineStateFields(fields) {}

export class FilterState extends FilterStateFields {
  copyWith(changes: FilterStateChanges = {}): FilterState {
    // Only the fields copyWith accepts reach copyFields; the others stay.
    const { products, queries, dataState, hasReachedMax, currentPage, totalPage, isStock, recentSearchChanged, snackBar, showSnackBar } =
      changes;
    return this.copyFields({
      products, queries, dataState, hasReachedMax, currentPage, totalPage, isStock, recentSearchChanged, snackBar, showSnackBar,
    });
  }

  /** The message takes no part: a new one always comes with its show flag changing. */
  override get props(): readonly unknown[] {
    return super.props.filter((_, i) => i !== SNACK_BAR);
  }

  override toString(): string {
    const pairs: [string, unknown][] = [
      ['products', this.products],
      ['combos', this.combos],
      ['banner', this.banner],
      ['queries', this.queries],
      ['dataState', this.dataState],
      ['hasReachedMax', this.hasReachedMax],
      ['currentPage', this.currentPage],
      ['totalPage', this.totalPage],
      ['isStock', this.isStock],
      ['recentSearchChanged', this.recentSearchChanged],
      ['sortType', sortTypeText(this.sortType)],
    ];
    return `FilterState{${pairs.map(([name, v]) => `${name}: ${typeof v === 'string' ? v : JSON.stringify(v)}`).join(', ')}}`;
  }
}
