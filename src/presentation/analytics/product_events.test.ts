/*
 * Runs both product loggers against an in-memory analytics double and compares the recorded names
 * and parameters with literal expectations. The loggers return nothing, so the list shared between
 * the double and the test is the only way to see what was sent.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '../../core/ports/analytics.ts';
import { logAddToWishlist, logProductView } from './product_events.ts';

function recorder() {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    analytics: {
      logEvent: async (name: string, params: Readonly<Record<string, unknown>> = {}) => {
        // An async function runs synchronously up to its first await, so this push is done when
        // the logger returns and the tests can read the list without waiting.
        events.push({ name, params });
      },
      setUserId: async () => {},
    },
  };
}

describe('product events', () => {
  it('sends the three view events in order, with the content as JSON and items without empty keys', () => {
    const { events, analytics } = recorder();
    logProductView(analytics, {
      content: { id: 7, quantity: 1 },
      contentId: '7',
      value: 1250.5,
      item: { item_id: '7', item_name: 'Rose Serum', price: 1250.5, item_variant: undefined },
    });
    // Comparing the whole array pins the count and order of the events as well as their contents.
    expect(events).toEqual([
      {
        name: 'fb_mobile_content_view',
        params: {
          fb_content: '{"id":7,"quantity":1}',
          fb_content_id: '7',
          fb_content_type: 'Product',
          fb_currency: 'NPR',
          _valueToSum: 1250.5,
        },
      },
      { name: 'view_product', params: { id: '7' } },
      {
        name: 'view_item',
        params: { currency: 'NPR', value: 1250.5, items: [{ item_id: '7', item_name: 'Rose Serum', price: 1250.5 }] },
      },
    ]);
  });

  it('sends the wishlist pair, Facebook first, with no fb_content at all', () => {
    const { events, analytics } = recorder();
    // A discount of 0 is a real value and must survive the removal of empty keys.
    logAddToWishlist(analytics, { contentId: '9', value: 300, items: [{ item_id: '9', discount: 0 }] });
    expect(events.map((e) => e.name)).toEqual(['fb_mobile_add_to_wishlist', 'add_to_wishlist']);
    // Needs its own check, because toMatchObject on the next line ignores surplus keys.
    expect(events[0]!.params).not.toHaveProperty('fb_content');
    expect(events[0]!.params).toMatchObject({ fb_content_type: 'product', fb_currency: 'NPR', _valueToSum: 300 });
    expect(events[1]!.params).toEqual({ items: [{ item_id: '9', discount: 0 }], value: 300, currency: 'NPR' });
  });
});
