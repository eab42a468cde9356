// A titled row of product cards. The bag and wishlist buttons go to the
// application-wide home feed holder, which reports the outcome as the home
// page's snack bar; adds are logged with the section's title.
import { memo, useMemo, type CSSProperties } from 'react';
import type { Product } from '../../../../data/model/home/product.ts';
import { HomeBloc } from '../../../../domain/cubit/ecommerce/home/home_bloc.ts';
import { useBloc } from '../../../../platform/bloc/react.tsx';
import { homeProductCardActions, ProductItemView, productCardHandlers } from '../../../widgets/product_item_view.tsx';
import { TitleText } from '../../../widgets/title_text.tsx';

export const HOME_CARD_WIDTH = 170;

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
  const handlers = useMemo(
    () => productCardHandlers(homeProductCardActions(homeBloc, onProductClick), { affiliation: title }),
    [homeBloc, onProductClick, title],
  );
  return (
    <div className="home-product-section">
      <div className="home-section__header">
        <TitleText title={title} style={titleStyle} />
        {onSeeAll && (
          <button type="button" className="home-section__see-all" style={titleStyle} onClick={onSeeAll}>
            Shop more&gt;&gt;
          </button>
        )}
      </div>
      <div className="home-row home-row--cards">
        {products.map((product, i) => (
          // Each card in its own slot, so cards scrolled out of the row are not laid out or painted.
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
      </div>
    </div>
  );
});
