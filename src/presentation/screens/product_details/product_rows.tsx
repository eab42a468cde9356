// "Similar Products" and "More from …": sideways rows of product cards.
import { memo } from 'react';
import type { Product } from '../../../data/model/shared/product.ts';
import { ProductItemView, type ProductCardHandlers } from '../../widgets/product_item_view.tsx';

/**
 * Passed to each card of the row as its width, so the cards stay equal whatever their content.
 */
export const ROW_CARD_WIDTH = 170;

/**
 * memo compares props by identity, so a caller that builds a new handlers object or products array
 * on each render makes the whole row render again. A product without an id is keyed by its
 * position with an "i" in front: the id 0 gives "0" and the position 0 gives "i0", so the two
 * cannot clash.
 */
export const ProductRow = memo(function ProductRow({
  title,
  products,
  handlers,
}: {
  title: string;
  products: readonly Product[];
  handlers: ProductCardHandlers;
}) {
  return (
    <section className="product-details__row" aria-label={title}>
      <h3 className="product-details__row-title">
        {title}
        <span className="product-details__underline" aria-hidden="true" />
      </h3>
      <div className="product-details__cards">
        {products.map((product, i) => (
          <ProductItemView
            key={product.id ?? `i${i}`}
            product={product}
            width={ROW_CARD_WIDTH}
            onTap={handlers.onTap}
            onCartTap={handlers.onCartTap}
            onHeartTap={handlers.onHeartTap}
          />
        ))}
      </div>
    </section>
  );
});
