// A titled row of product cards. The bag and wishlist buttons go to the
// application-wide home feed holder, which reports the outcome as the home
// page's snack bar; adds are logged with the section's title.
import { memo, useMemo, useState, type CSSProperties, type UIEvent } from 'react';
import type { Product } from '../../../../data/model/shared/product.ts';
import { HomeBloc } from '../../../../domain/cubit/ecommerce/home/home_bloc.ts';
import { useBloc } from '../../../../platform/bloc/react.tsx';
import { usePlatform } from '../../../app_scope.tsx';
import { homeProductCardActions, ProductItemView, productCardHandlers } from '../../../widgets/product_item_view.tsx';
import { TitleText } from '../../../widgets/title_text.tsx';

export const HOME_CARD_WIDTH = 170;
// A card with its margins, as the row lays it out.
const CARD_STRIDE = HOME_CARD_WIDTH + 8;
// Cards a row renders before it is scrolled: the screen's width and one more.
const FIRST_CARDS = 3;

/** How many cards the row needs for what it shows at `scrollLeft`, with two more to come in. */
export function cardsInView(scrollLeft: number, width: number): number {
  return Math.ceil((scrollLeft + width) / CARD_STRIDE) + 2;
}

export interface HomeProductSectionProps {
  title: string;
  products: readonly Product[];
  titleStyle: CSSProperties;
  onProductClick: (id: number) => void;
  onSeeAll?: (() => void) | undefined;
}

export const HomeProductSection = memo(function HomeProductSection({
  title,
  products,
  titleStyle,
  onProductClick,
  onSeeAll,
}: HomeProductSectionProps) {
  const homeBloc = useBloc(HomeBloc);
  // The rest of the row is built as it is scrolled to; a spacer keeps its length.
  const [built, setBuilt] = useState(FIRST_CARDS);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const row = event.currentTarget;
    const needed = cardsInView(row.scrollLeft, row.clientWidth);
    if (needed > built) setBuilt(Math.min(products.length, needed));
  };
  const { analytics } = usePlatform();
  const handlers = useMemo(
    () => productCardHandlers(homeProductCardActions(homeBloc, onProductClick), { log: analytics, affiliation: title }),
    [homeBloc, onProductClick, title, analytics],
  );
  return (
    <div className="home-product-section">
      <div className="home-section__header">
        <TitleText title={title} style={titleStyle} />
        {onSeeAll && (
          <button type="button" className="home-section__see-all hit-area" style={titleStyle} onClick={onSeeAll}>
            Shop more&gt;&gt;
          </button>
        )}
      </div>
      <div className="home-row home-row--cards" onScroll={built < products.length ? onScroll : undefined}>
        {products.slice(0, built).map((product, i) => (
          <div key={product.id ?? `i${i}`} className="home-card-slot">
            <ProductItemView
              product={product}
              width={HOME_CARD_WIDTH}
              onTap={handlers.onTap}
              onCartTap={handlers.onCartTap}
              onHeartTap={handlers.onHeartTap}
            />
          </div>
        ))}
        {built < products.length && (
          <div className="home-card-spacer" style={{ width: (products.length - built) * CARD_STRIDE }} aria-hidden="true" />
        )}
      </div>
    </div>
  );
});
