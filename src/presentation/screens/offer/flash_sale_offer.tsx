// A flash sale of the offers page: its title, the live countdown and a row
// of product cards. When the countdown runs out while the block is shown,
// the page loads its blocks again, which brings the sale's next state.
import { useMemo, useRef, useState } from 'react';
import type { Product } from '../../../data/model/shared/product.ts';
import { CountDownClock } from '../../widgets/slider_count_down_clock/count_down_clock.tsx';
import { useCountdown, type Clock } from '../../widgets/slider_count_down_clock/countdown.ts';
import { ProductItemView, productCardHandlers, type ProductCardActions } from '../../widgets/product_item_view.tsx';
import { useOnScreen } from '../home/widgets/flash_sale.tsx';
import { OfferBlockTitle } from './full_banner_offer.tsx';

export interface FlashSaleOfferProps {
  /** Whole seconds since the epoch. */
  startTime: number;
  endTime: number;
  title: string;
  /** The sale is on: count to its end; otherwise to its start. */
  isActive: boolean;
  products: readonly Product[];
  onFinish: () => void;
  cardActions: ProductCardActions;
  now?: Clock;
}

export function FlashSaleOffer({ startTime, endTime, title, isActive, products, onFinish, cardActions, now = Date.now }: FlashSaleOfferProps) {
  const root = useRef<HTMLElement>(null);
  const onScreen = useOnScreen(root);
  const target = isActive ? endTime : startTime;
  // A target that had passed before the block was shown is what the backend
  // already knows about: reloading for it would only fetch the same blocks.
  const [seen, setSeen] = useState(() => ({ target, passed: target * 1000 <= now() }));
  if (seen.target !== target) setSeen({ target, passed: target * 1000 <= now() });
  const passedBeforeShown = seen.target === target ? seen.passed : target * 1000 <= now();

  const remainingMs = useCountdown({
    targetSeconds: target,
    onEnd: () => {
      if (!passedBeforeShown) onFinish();
    },
    running: onScreen,
    now,
    scope: 'offer',
  });
  // No analytics from this page's cards.
  const handlers = useMemo(() => productCardHandlers(cardActions), [cardActions]);

  return (
    <section ref={root} className="offer-block offer-block--flash-sale" aria-label={title || 'Flash sale'}>
      <OfferBlockTitle title={title} />
      <CountDownClock remainingMs={remainingMs} />
      <div className="offer-block__products">
        {products.map((product, i) => (
          <ProductItemView
            key={product.id ?? `i${i}`}
            product={product}
            width={170}
            onTap={handlers.onTap}
            onCartTap={handlers.onCartTap}
            onHeartTap={handlers.onHeartTap}
          />
        ))}
      </div>
    </section>
  );
}
