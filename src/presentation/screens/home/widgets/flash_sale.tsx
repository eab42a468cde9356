// A flash sale on the home feed: its title, a live countdown with rolling
// digits, and a row of the sale's product cards. When the countdown runs out
// the host reloads the sections, which brings the sale's next state.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { Product } from '../../../../data/model/shared/product.ts';
import { usePlatform } from '../../../app_scope.tsx';
import { CountDownClock } from '../../../widgets/slider_count_down_clock/count_down_clock.tsx';
import { useCountdown, type Clock } from '../../../widgets/slider_count_down_clock/countdown.ts';
import { TitleText } from '../../../widgets/title_text.tsx';
import { ProductItemView, productCardHandlers, type ProductCardActions } from '../../../widgets/product_item_view.tsx';
import './flash_sale.css';

export interface FlashSaleProps {
  /** Whole seconds since the epoch. */
  startTime: number;
  endTime: number;
  title?: string | undefined;
  /** CSS colour of the title, the link and the unit labels. */
  titleColor?: string | undefined;
  /** Counts to `endTime` when set (the sale is on), else to `startTime`. */
  countsToEnd: boolean;
  products: readonly Product[];
  onProductClick: (id: number) => void;
  onSeeAll?: (() => void) | undefined;
  /** Called once, when the countdown has run out. */
  onTimerEnd: () => void;
  /** The host's bag and wishlist requests; opening goes to `onProductClick`. */
  cardHandlers: ProductCardActions;
  now?: Clock;
}

/** Whether the element is on (or near) the screen; always true where it cannot be told. */
export function useOnScreen(ref: RefObject<Element | null>, rootMargin = '120px'): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) setOnScreen(entry.isIntersecting);
      },
      { rootMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, rootMargin]);
  return onScreen;
}

function FlashSaleCountdown(props: { target: number; onEnd: () => void; running: boolean; now: Clock | undefined; labelColor: string | undefined }) {
  const remainingMs = useCountdown({
    targetSeconds: props.target,
    onEnd: props.onEnd,
    running: props.running,
    now: props.now,
    scope: 'flash-sale',
  });
  return <CountDownClock remainingMs={remainingMs} labelColor={props.labelColor} />;
}

export function FlashSale({
  startTime,
  endTime,
  title,
  titleColor,
  countsToEnd,
  products,
  onProductClick,
  onSeeAll,
  onTimerEnd,
  cardHandlers,
  now,
}: FlashSaleProps) {
  const root = useRef<HTMLElement>(null);
  const onScreen = useOnScreen(root);
  const { analytics } = usePlatform();
  const handlers = useMemo(
    () =>
      productCardHandlers(
        {
          openProduct: onProductClick,
          addToCart: (id, product) => cardHandlers.addToCart(id, product),
          addToWishlist: (id, product) => cardHandlers.addToWishlist(id, product),
          removeFromWishlist: (id, product) => cardHandlers.removeFromWishlist(id, product),
        },
        { log: analytics, affiliation: title },
      ),
    [cardHandlers, onProductClick, title, analytics],
  );

  return (
    <section ref={root} className="flash-sale" aria-label={title || 'Flash sale'}>
      {title ? (
        <header className="flash-sale__header">
          <TitleText title={title} style={{ fontWeight: 700, fontSize: 14, color: titleColor }} className="flash-sale__title" />
          {onSeeAll && (
            <button type="button" className="flash-sale__see-all hit-area" style={{ color: titleColor }} onClick={onSeeAll}>
              Shop more&gt;&gt;
            </button>
          )}
        </header>
      ) : null}
      <FlashSaleCountdown
        target={countsToEnd ? endTime : startTime}
        onEnd={onTimerEnd}
        running={onScreen}
        now={now}
        labelColor={titleColor}
      />
      <div className="flash-sale__products">
        {products.map((product, i) => (
          <ProductItemView
            // The position too: a sale may list a product twice.
            key={`${product.id ?? ''}:${i}`}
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
