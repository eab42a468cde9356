// The dashboard's second tab: "CATEGORIES", "BRANDS" and "STORE", switched
// only through the tab bar, and the "CROSS BORDER" switch that stands in for
// them while it is on (any tab tap turns it off).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CrossBorderBloc } from '../../../domain/cubit/ecommerce/cross_border/cross_border_bloc.ts';
import { useBlocSelector, useBloc } from '../../../platform/bloc/react.tsx';
import { StorePage } from '../store/store_page.tsx';
import { BrandPage } from './brand_page.tsx';
import { BrandHolder, CategoryHolder, CrossBorderHolder, StoreHolder } from './catalog_holders.tsx';
import { CategoryPage } from './category_page.tsx';
import { CrossBorderPage } from './cross_border_page.tsx';
import './my_category_and_band_page.css';

/**
 * The position here is the tab number: `TabContent` tests for 0 and 1 and takes any other number
 * as the store, so reordering the labels means changing it too.
 */
const TABS = ['CATEGORIES', 'BRANDS', 'STORE'] as const;

/** Fills the scroller it stands in down to its bottom edge, so only the tab's own lists scroll. */
function useFillHeight(): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  // A layout effect sets the height before the browser paints. It measures on mount and on window
  // resizes only, so a layout shift above the element does not refit it.
  useLayoutEffect(() => {
    const element = ref.current;
    const content = element?.closest('ion-content');
    // Outside an ion-content the height is left to the style sheet.
    if (!element || !content) return;
    const fit = () => {
      // An unset property parses to NaN, which `|| 0` turns into no padding.
      const padding = parseFloat(getComputedStyle(content).getPropertyValue('--padding-bottom')) || 0;
      // With the content's bottom at 800, the element's top at 100 and a padding of 50, the height
      // is 650. Below 320 the minimum applies instead.
      const height = content.getBoundingClientRect().bottom - element.getBoundingClientRect().top - padding;
      element.style.height = `${Math.max(height, 320)}px`;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, []);
  return ref;
}

/**
 * Mounts just the chosen tab's page, inside its holder; switching tabs unmounts the previous page,
 * so its local state goes with it.
 */
function TabContent({ tab }: { tab: number }): ReactNode {
  if (tab === 0) {
    return (
      <CategoryHolder>
        <CategoryPage />
      </CategoryHolder>
    );
  }
  if (tab === 1) {
    return (
      <BrandHolder>
        <BrandPage />
      </BrandHolder>
    );
  }
  return (
    <StoreHolder>
      <StorePage />
    </StoreHolder>
  );
}

/** The page reads the cross-border holder itself: its brands load when the tab first shows. */
export function MyCategoryAndBandPage() {
  // The holder has to stand above `CatalogTabs`, which looks up `CrossBorderBloc` while rendering;
  // that is why the page is split into two components.
  return (
    <CrossBorderHolder>
      <CatalogTabs />
    </CrossBorderHolder>
  );
}

function CatalogTabs() {
  const [tab, setTab] = useState(0);
  const [crossBorder, setCrossBorder] = useState(false);
  const hasCrossBorder = useBlocSelector(useBloc(CrossBorderBloc), (s) => s.brandList.length > 0);
  const ref = useFillHeight();
  // `crossBorder` keeps what was tapped and this is what shows: if the brand list becomes empty,
  // the page falls back to the chosen tab instead of an empty grid.
  const showCrossBorder = crossBorder && hasCrossBorder;
  return (
    <div ref={ref} className="catalog-tab-page">
      <div className="catalog-tabs" role="tablist" aria-label="Catalog">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`catalog-tabs__tab${tab === index ? ' is-selected' : ''}`}
            onClick={() => {
              // Both are set because a tap on the tab that is already selected changes nothing in
              // `tab`, yet still has to leave the cross-border view.
              setTab(index);
              setCrossBorder(false);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {hasCrossBorder && (
        <button
          type="button"
          className={`catalog-cross-border${showCrossBorder ? ' is-on' : ''}`}
          aria-pressed={showCrossBorder}
          onClick={() => setCrossBorder(true)}
        >
          CROSS BORDER
        </button>
      )}
      <div className="catalog-tab-page__content" role="tabpanel" aria-label={showCrossBorder ? 'CROSS BORDER' : TABS[tab]}>
        {showCrossBorder ? <CrossBorderPage /> : <TabContent tab={tab} />}
      </div>
      <div className="catalog-tab-page__strip" aria-hidden="true" />
    </div>
  );
}
