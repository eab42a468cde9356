/*
 * Checks how a store record is read by StoreDetail and written back by storeDetailToJson. The
 * table cases pin the exact keys and their order, then prove that writing and reading again yields
 * the same record. The other cases cover sparse input and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { StoreDetail, storeDetailToJson } from './store_models.ts';

const plain = { id: 3, name: 'Glow Bazaar Durbar Marg', address: 'Durbar Marg, Kathmandu', phone: '+977-1-4227845', email: 'durbarmarg@glowbazaar.com.np', mainImage: 'https://cdn.example/store.webp', mapLink: 'https://maps.google.com/?q=27.7,85.3' };
/**
 * The hours are free text: a null day, a range and the word Closed must all survive the round
 * trip.
 */
const hours = { Sunday: '10 - 8', Monday: '10 - 8', Tuesday: '10 - 8', Wednesday: null, Thursday: '10 - 8', Friday: '10 - 8', Saturday: 'Closed' };

describe('StoreDetail', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without hours: exactly the seven plain keys', plain, ['id', 'name', 'address', 'phone', 'email', 'mainImage', 'mapLink']],
    [
      'with hours: the seven, then today and the week',
      { ...plain, todaysHours: { open_time: '10:00 AM', storeStatus: 'Open' }, hours },
      ['id', 'name', 'address', 'phone', 'email', 'mainImage', 'mapLink', 'todaysHours', 'hours'],
    ],
    ['null hours count as none', { ...plain, todaysHours: null, hours: null }, ['id', 'name', 'address', 'phone', 'email', 'mainImage', 'mapLink']],
  ])('%s, and reads back as the same record', (_name, json, keys) => {
    const store = StoreDetail.parse(json);
    const written = storeDetailToJson(store);
    expect(Object.keys(written)).toEqual(keys);
    // Going through JSON text drops undefined values, as a real reply would, so the comparison
    // covers what is left after serialising.
    expect(StoreDetail.parse(JSON.parse(JSON.stringify(written)))).toEqual(store);
  });

  it('writes absent plain keys as null and all seven weekdays', () => {
    const written = storeDetailToJson(StoreDetail.parse({ id: 5, hours: { Monday: '11 - 7' } }));
    expect(written).toEqual({
      id: 5, name: null, address: null, phone: null, email: null, mainImage: null, mapLink: null,
      hours: { Sunday: null, Monday: '11 - 7', Tuesday: null, Wednesday: null, Thursday: null, Friday: null, Saturday: null },
    });
    // toEqual ignores the order of object keys, so the Sunday to Saturday order needs its own
    // check.
    expect(Object.keys(written.hours as object)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => StoreDetail.parse({ id: '3' })).toThrow(/expected number, received string/);
    // A bad value inside a nested object fails the whole parse too.
    expect(() => StoreDetail.parse({ todaysHours: { storeStatus: 1 } })).toThrow(/expected string, received number/);
  });
});
