/*
 * Checks that the timeline text is the same in two time zones and undefined for malformed or
 * impossible dates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateParse } from './date_parse.ts';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

// Kathmandu is 5:45 ahead of UTC, so a converted 23:59 would show as 05:44 the next day.
describe.each(['Asia/Kathmandu', 'UTC'])('the timeline time in %s', (tz) => {
  it.each<[string | undefined, string | undefined]>([
    ['2023-05-04T23:59:00.000Z', '11:59 PM\n04 May '],
    ['2023-05-04T13:05:00.000Z', '01:05 PM\n04 May '],
    ['2023-05-04T00:30:00.000Z', '12:30 AM\n04 May '],
    ['2023-05-04T12:00:00.000Z', '12:00 PM\n04 May '],
    ['2024-02-29T09:15:30.250Z', '09:15 AM\n29 Feb '],
    [undefined, undefined],
    ['', undefined],
    ['2023-05-04T23:59:00Z', undefined],
    ['2023-05-04 23:59:00.000Z', undefined],
    ['2023-05-04T23:59:00.000+05:45', undefined],
    ['2023-02-30T10:00:00.000Z', undefined],
    ['2023-05-04T24:00:00.000Z', undefined],
  ])('%j gives %j', (text, label) => {
    process.env.TZ = tz;
    expect(dateParse(text)).toBe(label);
  });
});
