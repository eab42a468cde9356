/*
 * Checks how an order is read from the single-order reply and written back to JSON. The `order`
 * helper wraps a few fields in a reply and sends them through `OrderDetailsDto.fromJson`, so
 * failures carry paths that start at `data`. The writing cases call `OrdersModel.toJson` directly,
 * and the last one feeds its result back into the reader to show that both sides agree on the
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsDto } from './order_details_dto.ts';
import { OrdersModel } from './orders.ts';

/**
 * `fields` is spread after `id`, so a case can replace the default 1001.
 */
const order = (fields: Record<string, unknown>) => OrderDetailsDto.fromJson({ message: 'ok', data: { id: 1001, ...fields } });

describe('order decoding', () => {
  it.each<[string, unknown, number]>([
    ['a whole number', 4, 4],
    ['a fraction', 4.5, 4.5],
  ])('takes a rating given as %s', (_name, rating, expected) => {
    expect(order({ orderedItems: [{ id: 1, rating }] }).data?.orderedItems?.[0]?.rating).toBe(expected);
  });

  // The third column matches the path named in the error. List elements appear by index, so the
  // first line's rating is `data.orderedItems.0.rating`.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a total as text', { billingTotal: '1200' }, /data\.billingTotal/],
    ['a fractional amount', { subTotal: 12.5 }, /data\.subTotal/],
    ['a rating as text', { orderedItems: [{ rating: '4' }] }, /data\.orderedItems\.0\.rating/],
    ['a numeric alternative phone', { editableData: { billing_phone_alternative: 9801234567 } }, /billing_phone_alternative/],
    ['a pickup store with a text id', { pickupDetail: { store_details: { id: '3' } } }, /store_details\.id/],
  ])('fails the whole reply on %s', (_name, fields, where) => {
    expect(() => order(fields)).toThrow(where);
  });

  it('leaves absent and null fields empty: no line list, no word on the payment', () => {
    const data = order({ paymentConfirmed: null, notice: null }).data!;
    expect(data.orderedItems).toBeUndefined();
    // Passes for a missing key as well as for one holding undefined. The point is that null must
    // not turn into false, since exactly false is what offers paying again.
    expect('paymentConfirmed' in data && data.paymentConfirmed !== undefined).toBe(false);
    expect(data.notice).toBeUndefined();
  });

  it('decodes the gifts and the pickup store with their own keys', () => {
    const data = order({
      freeGifts: [{ id: 9, name: 'Aloe Gel', attributeProduct: { images: ['a.webp'] } }],
      pickupDetail: { allow_store_pickup: true, store_details: { id: 3, name: 'Durbar Marg', mapLink: '' } },
      storePickup: true,
    }).data!;
    expect(data.freeGifts?.[0]?.attributeProduct?.images).toEqual(['a.webp']);
    expect(data.pickupDetail).toMatchObject({ allowStorePickup: true, storeDetails: { id: 3, name: 'Durbar Marg' } });
  });
});

describe('order toJson', () => {
  it('writes every plain key even when empty, nested records and lists only when present', () => {
    const json = OrdersModel.toJson({ id: 7 });
    expect(json).toMatchObject({ id: 7, notice: null, paymentConfirmed: null, dateOfOrder: null, storePickup: null });
    // `toMatchObject` ignores extra keys, so the absence of the nested ones needs its own check.
    for (const key of ['orderedItems', 'freeGifts', 'editableData', 'pickupDetail']) expect(json).not.toHaveProperty(key);
  });

  it('round-trips a full order through its reader', () => {
    const full = order({
      subTotal: 1600,
      paymentConfirmed: false,
      orderedItems: [{ id: 1, rating: 4, status: 'Shipped', allowCancel: true }],
      editableData: { billing_name: 'Sujata', billing_city_id: 5 },
      pickupDetail: { status: 'Ready', store_details: { id: 3 } },
    }).data!;
    // `toJson` writes nulls for the fields this order lacks, and the reader turns them back into
    // empty ones. `toEqual` treats an undefined field and a missing key as equal.
    const again = OrderDetailsDto.fromJson({ data: OrdersModel.toJson(full) }).data;
    expect(again).toEqual(full);
  });
});
