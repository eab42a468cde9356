/*
 * Checks the two logistics replies against each other, since they hold similar fields to different
 * number rules. `lookup` puts one stop inside a shipment, and `history` puts one entry inside a
 * tracking list, so each case names only the fields it is about. Failures are matched by the path
 * to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { OrderTrackingDetails } from './OrderTrackingDetails.ts';
import { OrderTrackingResponse } from './OrderTrackingResponse.ts';

const lookup = (stop: Record<string, unknown>) =>
  OrderTrackingDetails.fromJson({ status: 'success', data: [{ id: 1, order_number: 'GB1', locations: [stop] }] });
/**
 * Builds a successful reply with a single entry, which the cases read back at `list[0]`.
 */
const history = (entry: Record<string, unknown>) => OrderTrackingResponse.fromJson({ status: 'success', data: { total: 1, list: [entry] } });

describe('tracking decoding', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a whole-number lat', { lat: 27, lon: 85.3 }],
    ['a whole-number lon', { lat: 27.7, lon: 85 }],
    ['a lat as text', { lat: '27.7' }],
  ])("fails the orders lookup on a stop's %s", (_name, stop) => {
    // The pattern covers both coordinates: a whole `lon` of 85 is reported at
    // `data.0.locations.0.lon`, the other two cases at `lat`.
    expect(() => lookup(stop)).toThrow(/data\.0\.locations\.0\.l(at|on)/);
  });

  it('takes fractions at a stop, and whole numbers in a history entry', () => {
    expect(lookup({ lat: 27.7, lon: 85.3 }).data?.[0]?.locations?.[0]?.lat).toBe(27.7);
    expect(history({ id: 3, lat: 27, lon: 85 }).data?.list?.[0]).toMatchObject({ lat: 27, lon: 85 });
  });

  it('fails on a shipment id that is not whole, which a history entry takes', () => {
    expect(() => OrderTrackingDetails.fromJson({ data: [{ id: 1.5 }] })).toThrow(/data\.0\.id/);
    // The same 1.5 that fails as a shipment id is kept unrounded in a history entry.
    expect(history({ id: 1.5 }).data?.list?.[0]?.id).toBe(1.5);
  });

  it('reads the driver and the "wharehouse" key, and leaves both empty when absent', () => {
    const entry = history({ driver: { name: 'Ramesh', status: 'active' }, wharehouse: { name: 'Sinamangal' } }).data?.list?.[0];
    expect(entry).toMatchObject({ driver: { name: 'Ramesh', status: 'active' }, wharehouse: { name: 'Sinamangal' } });
    const bare = history({ status_desc: 'Created' }).data?.list?.[0];
    expect(bare?.driver).toBeUndefined();
    expect(bare?.wharehouse).toBeUndefined();
  });

  it('decodes a reply that is not a success, or has no data, without error', () => {
    // A status of "error" is ordinary data to the decoder, so nothing is thrown and the message
    // reaches the caller.
    expect(OrderTrackingResponse.fromJson({ status: 'error', message: 'Order not found.' })).toEqual({ status: 'error', message: 'Order not found.' });
    expect(OrderTrackingDetails.fromJson({ status: 'success' }).data).toBeUndefined();
  });
});
