// The dashboard's second tab: "CATEGORIES", "BRANDS" and "STORE", switched
// only through the tab bar.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PlaceholderView } from '../../widgets/placeholder_page.tsx';
import { BrandPage } from './brand_page.tsx';
import { BrandHolder, CategoryHolder } from './catalog_holders.tsx';
import { CategoryPage } from './category_page.tsx';
import './my_category_and_band_page.css';

const TABS = ['CATEGORIES', 'BRANDS', 'STORE'] as const;

/** Fills the scroller it stands in down to its bottom edge, so only the tab's own lists scroll. */
function useFillHeight(): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const content = element?.closest('ion-content');
    if (!element || !content) return;
    const fit = () => {
      const padding = parseFloat(getComputedStyle(content).getPropertyValue('--padding-bottom')) || 0;
      const height = content.getBoundingClientRect().bottom - element.getBoundingClientRect().top - padding;
      element.style.height = `${Math.max(height, 320)}px`;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, []);
  return ref;
}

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
  // The stores come with their own screens; until then the tab says so.
  return <PlaceholderView route="StorePage" values={{}} />;
}

export function MyCategoryAndBandPage() {
  const [tab, setTab] = useState(0);
  const ref = useFillHeight();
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
            onClick={() => setTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="catalog-tab-page__content" role="tabpanel" aria-label={TABS[tab]}>
        <TabContent tab={tab} />
      </div>
      <div className="catalog-tab-page__strip" aria-hidden="true" />
    </div>
  );
}
