// The "HOT PICK" pager: products in pages of three, with a dot per page.
// The page shown follows the shopper's swipes.
import { useRef, useState } from 'react';
import type { Product } from '../../../data/model/shared/product.ts';
import { chunkList } from '../../../data/utils/chunk_list.ts';
import { AccessoriesHotPick } from './accessories_hot_pick.tsx';

/**
 * Seven products make three pages of 3, 3 and 1.
 */
export const HOT_PICKS_PER_PAGE = 3;

export interface HotPickPagerProps {
  products: readonly Product[];
  onTap: (product: Product) => void;
}

export function HotPickPager({ products, onTap }: HotPickPagerProps) {
  const pages = chunkList(products, HOT_PICKS_PER_PAGE);
  // Index of the page whose dot is lit; it follows the track's scroll position and never moves the
  // track.
  const [shown, setShown] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = track.current;
    // A track without layout has width 0, and 0 / 0 would make the index NaN, leaving no dot lit.
    if (!element || element.clientWidth === 0) return;
    // Rounding switches the dot halfway between pages: at width 360, scrollLeft 170 gives 0 and
    // 190 gives 1. The clamp holds an overscroll, such as -200, to the first page.
    const index = Math.min(pages.length - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)));
    // Scroll events come in quick succession; state is set only when another page is reached.
    if (index !== shown) setShown(index);
  };

  return (
    <div className="hot-pick-pager">
      <div ref={track} className="hot-pick-pager__track" onScroll={onScroll} aria-label="Hot picks" data-pages={pages.length}>
        {pages.map((page, i) => (
          <div key={i} className="hot-pick-pager__page" role="group" aria-label={`Hot picks page ${i + 1} of ${pages.length}`}>
            {page.map((product, j) => (
              <AccessoriesHotPick key={product.id ?? `p${j}`} product={product} onTap={onTap} />
            ))}
          </div>
        ))}
      </div>
      <div className="hot-pick-pager__dots" aria-hidden="true">
        {pages.map((_, i) => (
          <span key={i} className={`hot-pick-pager__dot${i === shown ? ' is-current' : ''}`} />
        ))}
      </div>
    </div>
  );
}
