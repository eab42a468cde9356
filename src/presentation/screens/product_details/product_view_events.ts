// What the product page tells the analytics module about the variant on show.
import type { Analytics } from '../../../core/ports/analytics.ts';
import type { AttributeProducts, ProductDetailsData } from '../../../data/model/product_details/product_details_dto.ts';
import { logProductView } from '../../analytics/product_events.ts';

/**
 * The ids stay numbers here and become strings only when the event is built. An undefined id is
 * left undefined, while an id of 0 is still sent, as "0".
 */
export interface ViewedPage {
  productId: number;
  bannerId: number | undefined;
  affiliationId: number | undefined;
  affiliationType: string | undefined;
}

/**
 * The variant supplies the prices, code and type, the product only its name, which is why product
 * may still be undefined when this is called.
 */
export function logVariantView(
  analytics: Analytics,
  page: ViewedPage,
  product: ProductDetailsData | undefined,
  variant: AttributeProducts,
): void {
  // The event's value and the item's price need a number, so a missing discounted price counts as
  // 0 there, while content keeps the raw field. With a price of 500 and a discounted price of 400,
  // value is 400 and the item's discount is 100.
  const price = variant.discountedPrice ?? 0;
  logProductView(analytics, {
    content: {
      discount: variant.discountPercent,
      price: variant.price,
      discounted_price: variant.discountedPrice,
      name: product?.name,
      attribute: variant.name,
      attribute_id: variant.id,
      type_code: variant.code,
    },
    contentId: String(page.productId),
    value: price,
    item: {
      affiliation: page.bannerId === undefined ? undefined : String(page.bannerId),
      discount: (variant.price ?? 0) - price,
      item_id: String(page.productId),
      item_list_id: variant.id === undefined ? undefined : String(variant.id),
      item_list_name: variant.name,
      item_name: product?.name,
      item_variant: variant.type,
      price,
      promotion_id: page.affiliationId === undefined ? undefined : String(page.affiliationId),
      promotion_name: page.affiliationType,
    },
  });
}
