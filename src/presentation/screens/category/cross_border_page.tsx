// The cross-border brands: a grid of 5:6 cells that asks for the next page
// when it is scrolled to 90 % of its extent, with one placeholder cell while
// more pages follow.
import type { ReactNode } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { CrossBorderBloc } from '../../../domain/cubit/ecommerce/cross_border/cross_border_bloc.ts';
import { FetchCrossBorderBrands } from '../../../domain/cubit/ecommerce/cross_border/cross_border_state.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { onBannerClicked } from '../../helper/click_router.ts';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { CustomWidget } from '../../widgets/custom_widget.tsx';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import './cross_border_page.css';

export const CROSS_BORDER_IMAGE = 'images/cross_border.svg';

/** Whether a scroll position has reached 90 % of the scroll extent. */
export function nearEnd({ scrollTop, scrollHeight, clientHeight }: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  // The extent is the largest scrollTop the element can reach, not the content height: 2000 high
  // in an 800 view gives 1200.
  const extent = scrollHeight - clientHeight;
  // When everything fits, the extent is 0 and 0 >= 0 would hold, so the first check keeps such a
  // list from counting as scrolled to its end.
  return extent > 0 && scrollTop >= extent * 0.9;
}

export function CrossBorderPage() {
  const bloc = useBloc(CrossBorderBloc);
  const state = useBlocState(CrossBorderBloc);
  const clicks = useClickRouter();
  // An empty list counts as "empty" only once no more pages follow; until then it is drawn as a
  // grid holding just the loading cell.
  const shown: 'placeholder' | 'empty' | 'grid' =
    state.dataState === DataState.initial && state.isFirstLoad
      ? 'placeholder'
      : state.brandList.length === 0 && state.hasReachedMax
        ? 'empty'
        : 'grid';


  const open = (brand: Banner) =>
    void onBannerClicked(clicks, brand.attribute ?? 'brand', brand.title, brand.id, brand.bannerId, {});

  let content: ReactNode;
  if (shown === 'placeholder') content = buildCrossBorderListShimmer();
  else if (shown === 'empty') {
    content = <EmptyDataView title="Please wait," subtitle="Brands will be available soon." image={CROSS_BORDER_IMAGE} />;
  } else {
    // The cell keys join index and id, so they stay unique when an id is missing or occurs twice.
    // Each scroll event past the threshold sends the fetch event, so one drag can send several.
    content = (
      <div
        className="cross-border-grid"
        role="list"
        aria-label="Cross border brands"
        onScroll={(event) => {
          if (nearEnd(event.currentTarget)) void bloc.add(FetchCrossBorderBrands.instance);
        }}
      >
        {state.brandList.map((brand, index) => (
          <div key={`${index}:${brand.id ?? ''}`} role="listitem" className="cross-border-grid__cell">
            <button type="button" className="cross-border-cell" onClick={() => open(brand)}>
              <span className="cross-border-cell__logo">
                <AppNetworkImage url={brand.image ?? ''} fit="contain" width="100%" height="100%" alt="" />
              </span>
              <span className="cross-border-cell__title">{brand.title ?? ''}</span>
            </button>
          </div>
        ))}
        {!state.hasReachedMax && (
          <div role="listitem" className="cross-border-grid__cell" aria-label="Loading more brands">
            <CrossBorderTileShimmer />
          </div>
        )}
      </div>
    );
  }
  // A change of `shown` changes the key, which remounts the wrapper and so applies the fade class
  // to a new element. Further pages leave the key at "grid", so the scroller and its position
  // stay.
  return (
    <div key={shown} className="cross-border-page catalog-fade-300">
      {content}
    </div>
  );
}

function CrossBorderTileShimmer() {
  return <CustomWidget className="cross-border-shimmer" width="100%" height="100%" shape={{ radius: 8 }} />;
}

/**
 * Uses the grid's own classes, so the four placeholder cells take the same layout as the brands,
 * but has no scroll handler and so asks for no page.
 */
export function buildCrossBorderListShimmer() {
  return (
    <div className="cross-border-grid" aria-busy="true" aria-label="Loading cross border brands">
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} className="cross-border-grid__cell">
          <CrossBorderTileShimmer />
        </div>
      ))}
    </div>
  );
}
