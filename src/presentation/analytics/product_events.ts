// The product view and add-to-wishlist events, in the shape both analytics
// platforms expect. Sent without waiting; a failure to send is not reported.
import type { Analytics } from '../../core/ports/analytics.ts';

export interface AnalyticsItem {
  affiliation?: string;
  discount?: number;
  item_id?: string;
  item_list_id?: string;
  item_list_name?: string;
  item_name?: string;
  item_variant?: string;
  price?: number;
  promotion_id?: string;
  promotion_name?: string;
  quantity?: number;
}

const CURRENCY = 'NPR';

/** Parameters without the ones that have no value: the platforms get no nulls. */
function present(params: Record<string, unknown>): Record<string, unknown> {
  // Only undefined and null are dropped, so 0, false and "" are still sent: { discount: 0, price:
  // undefined } becomes { discount: 0 }. The filter looks at the top level only, which is why
  // nested items go through item() separately.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}

function item(source: AnalyticsItem): AnalyticsItem {
  // The spread turns the interface into a plain object type that a string-keyed record accepts;
  // the caller's item is not changed.
  return present({ ...source }) as AnalyticsItem;
}

export function logProductView(
  analytics: Analytics,
  view: { content: Record<string, unknown>; contentId: string; value: number; item: AnalyticsItem },
): void {
  // The content travels as one JSON string, for example {"id":7,"quantity":1}, not as a nested
  // object.
  void analytics.logEvent(
    'fb_mobile_content_view',
    present({
      fb_content: JSON.stringify(view.content),
      fb_content_id: view.contentId,
      fb_content_type: 'Product',
      fb_currency: CURRENCY,
      _valueToSum: view.value,
    }),
  );
  void analytics.logEvent('view_product', present({ id: view.contentId }));
  void analytics.logEvent('view_item', present({ currency: CURRENCY, value: view.value, items: [item(view.item)] }));
}

export function logAddToWishlist(
  analytics: Analytics,
  add: { contentId: string; value: number; items: AnalyticsItem[] },
): void {
  // The type is lower-case "product" here but "Product" in the view event; the tests pin both
  // spellings, so they can't be merged into one constant.
  void analytics.logEvent(
    'fb_mobile_add_to_wishlist',
    present({ fb_content_id: add.contentId, fb_content_type: 'product', fb_currency: CURRENCY, _valueToSum: add.value }),
  );
  void analytics.logEvent(
    'add_to_wishlist',
    present({ items: add.items.map(item), value: add.value, currency: CURRENCY }),
  );
}
