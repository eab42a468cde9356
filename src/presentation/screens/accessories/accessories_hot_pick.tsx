// One hot-pick product of the accessories page: its picture, a discount band
// when it is discounted, and its name in the product's own title colour.
import type { Product } from '../../../data/model/shared/product.ts';
import { HexColor, toCssColor } from '../../../data/utils/hex_color.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';

export const DEFAULT_TITLE_COLOR = '#FFFFFF';

export interface AccessoriesHotPickProps {
  product: Product;
  onTap: (product: Product) => void;
}

export function AccessoriesHotPick({ product, onTap }: AccessoriesHotPickProps) {
  const name = product.name ?? '';
  return (
    <button type="button" className="accessories-hot-pick" aria-label={name || 'Product'} onClick={() => onTap(product)}>
      <span className="accessories-hot-pick__picture">
        <AppNetworkImage url={product.coverImage ?? ''} fit="cover" width="100%" height="100%" />
        {product.isDiscounted === true && (
          <span className="accessories-hot-pick__discount landing-bebas">{product.discountPercent ?? ''}</span>
        )}
      </span>
      <span
        className="accessories-hot-pick__name"
        style={{ color: toCssColor(HexColor.fromHex(product.titleColor ?? DEFAULT_TITLE_COLOR)) }}
      >
        {name}
      </span>
    </button>
  );
}
