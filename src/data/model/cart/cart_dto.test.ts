/*
 * Covers the bag from raw reply to record and back to JSON. The reading cases go through
 * `CartDto.fromJson` and check what absent, null, empty and wrongly typed values turn into; one of
 * them feeds the decoded bag on to `cartLineCount`. The writing case checks the key names and
 * order of the pickup offer, then a small bag that shows which absent fields become null and which
 * are left out.
 */
import { describe, expect, it } from 'vitest';
import { CartDto, cartDtoToJson, cartLineCount, storePickupToJson, StorePickup } from './cart_dto.ts';
import { decode } from '../shared/decode.ts';

/**
 * The overrides are spread last, so they win over the defaults: `line({ id: 502 })` differs from
 * `line({})` only in its id.
 */
const line = (json: Record<string, unknown>) => ({ id: 501, name: 'Toner', productId: 101, quantity: 1, ...json });

describe('CartDto', () => {
  // Null and absent data must end the same way, since callers tell a missing bag by `data` being
  // undefined.
  it.each<[string, unknown]>([
    ['data null', { message: 'Nothing here', data: null }],
    ['no data key', { message: 'Nothing here' }],
  ])('a reply with %s has no bag', (_name, json) => {
    expect(CartDto.fromJson(json)).toEqual({ message: 'Nothing here' });
  });

  it('tells an empty line list from a missing one, and counts lines from it', () => {
    const empty = CartDto.fromJson({ data: { cartItems: [] } }).data;
    const missing = CartDto.fromJson({ data: {} }).data;
    expect(empty?.cartItems).toEqual([]);
    expect(missing?.cartItems).toBeUndefined();
    // An empty list, a bag without a list and no bag at all each count as 0, so the caller needs
    // no check of its own first.
    expect([cartLineCount(empty), cartLineCount(missing), cartLineCount(undefined)]).toEqual([0, 0, 0]);
    expect(cartLineCount(CartDto.fromJson({ data: { cartItems: [line({}), line({ id: 502 })] } }).data)).toBe(2);
  });

  it('keeps any JSON in the free-form fields and gives the coupon products their one default', () => {
    const data = CartDto.fromJson({
      data: {
        cartItems: [line({ subscription: { isSubscription: true, discountValue: 10, month: '2' } })],
        deliveryAddress: { id: 31, phoneAlt: 9801234567, city: { id: 1, name: 'Lalitpur' } },
        bagDetails: { subTotal: 1850, promoAppliedProducts: null },
      },
    }).data;
    // The number survives as a number; a text schema here would reject the whole bag over this
    // field.
    expect(data?.deliveryAddress?.phoneAlt).toBe(9801234567);
    expect(data?.cartItems?.[0]?.subscription).toEqual({ isSubscription: true, discountValue: 10, month: '2' });
    // The reply holds null here and no key in the next case; both must give an empty list. Reward
    // points, also absent, get no default.
    expect(data?.bagDetails?.promoAppliedProducts).toEqual([]);
    expect(CartDto.fromJson({ data: { bagDetails: {} } }).data?.bagDetails).toEqual({ promoAppliedProducts: [] });
    expect(data?.rewardPoints).toBeUndefined();
  });

  // One bad value anywhere rejects the entire bag, so no partly decoded one is returned. 12.5
  // fails because variant prices are whole numbers.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fractional price in a variant', { cartItems: [line({ attributeProduct: { price: 12.5 } })] }, 'data.cartItems.0.attributeProduct.price'],
    ['a quantity as text', { cartItems: [line({ quantity: '2' })] }, 'data.cartItems.0.quantity'],
    ['a text flag', { hasCrossBorderItems: 'true' }, 'data.hasCrossBorderItems'],
    ['a recommendation that is not an object', { productsYouMayLike: [101] }, 'data.productsYouMayLike.0'],
    ['a code that is not a text', { promoCode: 10 }, 'data.promoCode'],
  ])('fails the whole reply on %s', (_name, data, field) => {
    expect(() => CartDto.fromJson({ data })).toThrow(`Unexpected reply at ${field}:`);
  });

  it('writes the stores of a pickup offer under "store_details", and the bag back with its keys', () => {
    const pickup = decode(StorePickup, {
      allow_store_pickup: true,
      status: 'available',
      multiple_store_details: [{ id: 1, name: 'Durbarmarg' }],
    });
    const json = storePickupToJson(pickup);
    // `Object.keys` pins the order as well as the names, and shows that the absent discount still
    // has its key.
    expect(Object.keys(json)).toEqual(['allow_store_pickup', 'status', 'store_pickup_discount', 'store_details']);
    expect(json.store_details).toEqual([{ id: 1, name: 'Durbarmarg', address: null, phone: null, email: null, mainImage: null, mapLink: null }]);

    const written = cartDtoToJson(CartDto.fromJson({ message: 'ok', data: { cartItems: [line({})], rewardPoints: 250 } }));
    // The line has neither variant nor subscription, so those keys are missing, while its absent
    // scalars are null. The bag follows the same split: no "bagDetails" or "deliveryAddress", but
    // a null "promoCode".
    expect(written).toEqual({
      message: 'ok',
      data: {
        cartItems: [{ id: 501, name: 'Toner', productId: 101, quantity: 1, freeGiftQty: null, isCrossBorderProduct: null }],
        promoCode: null,
        rewardPoints: 250,
        hasCrossBorderItems: null,
        rewardPointsUsable: null,
      },
    });
  });
});
