// The "CATEGORIES" tab: main categories on the left, the chosen one's
// sub-categories with their children on the right; every node opens its listing.
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { chevronForward } from 'ionicons/icons';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { Category } from '../../../data/model/category/category.ts';
import { chunkList } from '../../../data/utils/chunk_list.ts';
import { CategoryBloc } from '../../../domain/cubit/ecommerce/category/category_bloc.ts';
import { CategorySelectionChange } from '../../../domain/cubit/ecommerce/category/category_event.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { RouteName } from '../../router/route_names.ts';
import { CustomWidget } from '../../widgets/custom_widget.tsx';
import { IconWithTextItem, MainCategoryItem } from './catalog_items.tsx';
import { categoryListing } from './category_listing.ts';
import { useStateSnackBar } from './use_state_snack_bar.ts';
import './category_page.css';

/**
 * Choosing a main category makes a round trip: the tap sends its index to the bloc, and the new
 * state brings back the marked index and the sub-categories for the right side. The page stores
 * neither, so the two columns change together with the state.
 */
export function CategoryPage() {
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(CategoryBloc);
  const navigator = useAppNavigator();
  useStateSnackBar(bloc);
  // Shared by the sub-category headers and their children, so both open the same kind of listing.
  // Main categories don't use it: a tap on them only changes the panel.
  const open = (node: Category) => navigator.pushNamed(RouteName.filter, categoryListing(node));

  // Comes after all the hooks, which must run in the same order on every render. Once the state
  // has left initial, empty lists give empty columns and not the placeholder.
  if (state.categoryState === DataState.initial) return buildCategoryScreenShimmer();
  // The selection goes by position in the list and not by id, so a category without an id can
  // still be chosen. Fallback keys start with "i" to keep them apart from real ids: position 0
  // becomes "i0", which can't clash with id 0. Children are set in rows of up to three, so five
  // make rows of 3 and 2, and a sub-category without children shows its header alone.
  return (
    <div className="category-page catalog-fade-500">
      <nav className="category-page__main" aria-label="Main categories">
        {state.categoryList.map((category, index) => (
          <MainCategoryItem
            key={category.id ?? `i${index}`}
            selected={index === state.categoryIndex}
            icon={category.icon}
            title={category.title}
            onTap={() => void bloc.add(new CategorySelectionChange(index))}
          />
        ))}
      </nav>
      <div className="category-page__panel">
        {state.subCategoryList.map((sub, index) => (
          <section key={sub.id ?? `i${index}`} className="sub-category-card" aria-label={sub.title ?? ''}>
            <button type="button" className="sub-category-card__header" onClick={() => open(sub)}>
              <span>{sub.title ?? ''}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
            {chunkList(sub.children ?? [], 3).map((row, rowIndex) => (
              <div key={rowIndex} className="sub-category-card__row">
                {row.map((child, childIndex) => (
                  <IconWithTextItem key={child.id ?? `i${childIndex}`} icon={child.icon} title={child.title} onTap={() => open(child)} />
                ))}
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** The tab's placeholder: the two columns in shimmering boxes. */
export function buildCategoryScreenShimmer() {
  // About two fifths of the window: 390 pixels give 150. It is read when the function is called,
  // so a later resize alone doesn't change it.
  const titleWidth = Math.round(window.innerWidth / 2.6);
  // Uses the real page's column classes, so the boxes stand where the content will appear. The
  // numbers of boxes are fixed and say nothing about the data. Like the brands' placeholder it is
  // called as a function and must stay free of hooks.
  return (
    <div className="category-page category-shimmer" aria-busy="true" aria-label="Loading categories">
      <div className="category-page__main category-shimmer__card">
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className="category-shimmer__tile">
            <CustomWidget width={40} height={40} shape={{ radius: 8 }} />
            <CustomWidget width={80} height={14} shape={{ radius: 4 }} />
          </div>
        ))}
      </div>
      <div className="category-page__panel category-shimmer__card">
        <CustomWidget width={110} height={14} shape={{ radius: 4 }} />
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} className="sub-category-card">
            <CustomWidget width={titleWidth} height={14} shape={{ radius: 4 }} />
            <div className="category-shimmer__wrap">
              {Array.from({ length: 5 }, (__, j) => (
                <div key={j} className="category-shimmer__tile">
                  <CustomWidget width={40} height={40} shape={{ radius: 8 }} />
                  <CustomWidget width={70} height={14} shape={{ radius: 4 }} />
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
