/*
 * Pins the text each date helper gives at the edges of its age bands, and how stamps and date
 * texts are read. Age cases subtract from one fixed instant and pass it in as the current time, so
 * results don't depend on when the tests run. Cases that print or parse a calendar date build
 * their expected input from local date parts instead, which keeps them valid in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A fixed instant; band cases only depend on the difference, not the zone.
const NOW = 1_710_000_000_000;

// Dates are printed in the local zone, so those cases are built from local
// dates at noon, well away from any band edge or daylight-saving shift.
const noon = (year: number, monthIndex: number, day: number) =>
  new Date(year, monthIndex, day, 12).getTime();

describe('DateUtil.getTimeAgo', () => {
  // Rows come in pairs around a band edge, since each band includes its lower bound and excludes
  // its upper one. Hours are floored, so 90 minutes leaves the "an hour ago" band and gives
  // floor(1.5) = 1, hence "1 hours ago".
  it.each([
    [0, 'just now'],
    [59 * SECOND, 'just now'],
    [60 * SECOND, 'a minute ago'],
    [119 * SECOND, 'a minute ago'],
    [2 * MINUTE, '2 minutes ago'],
    [49 * MINUTE + 59 * SECOND, '49 minutes ago'],
    [50 * MINUTE, 'an hour ago'],
    [89 * MINUTE, 'an hour ago'],
    [90 * MINUTE, '1 hours ago'],
    [119 * MINUTE, '1 hours ago'],
    [2 * HOUR, '2 hours ago'],
    [23 * HOUR + 59 * MINUTE, '23 hours ago'],
    [24 * HOUR, 'yesterday'],
    [25 * HOUR, 'yesterday'],
    [48 * HOUR, '2 days ago'],
    [6 * DAY + 23 * HOUR, '6 days ago'],
  ])('a stamp %i ms old gives "%s"', (age, text) => {
    expect(DateUtil.getTimeAgo(NOW - age, NOW)).toBe(text);
  });

  // Month arguments count from zero while the printed month counts from one: `noon(2024, 2, 5)` is
  // 5 March and prints as "2024-3-5".
  it.each([
    [noon(2024, 2, 5), noon(2024, 2, 13), '2024-3-5'],
    [noon(2023, 11, 25), noon(2024, 0, 9), '2023-12-25'],
  ])('from 7 days on gives the local year-month-day', (stamp, now, text) => {
    expect(DateUtil.getTimeAgo(stamp, now)).toBe(text);
    // Noon falls on a whole second, so dividing by 1000 gives the same instant in seconds and must
    // print the same date.
    expect(DateUtil.getTimeAgo(stamp / 1000, now)).toBe(text);
  });

  it('reads stamps below 10^12 as seconds and others as milliseconds', () => {
    const now = 1_700_000_000_000 + 5 * MINUTE;
    expect(DateUtil.getTimeAgo(1_700_000_000, now)).toBe('5 minutes ago');
    expect(DateUtil.getTimeAgo(1_700_000_000_000, now)).toBe('5 minutes ago');
    // Read as seconds, 999,999,999,999 lies tens of thousands of years ahead.
    expect(DateUtil.getTimeAgo(999_999_999_999, now)).toBeUndefined();
  });

  // The future check runs after conversion to milliseconds: `NOW / 1000 + 1` becomes
  // 1,710,000,001,000, which is 1000 past `NOW`. NaN is caught because the test is written as a
  // negated `stamp >= 1`, which is true for NaN.
  it.each([
    ['a millisecond in the future', NOW + 1],
    ['a second in the future, as seconds', NOW / 1000 + 1],
    ['zero', 0],
    ['a fraction below 1', 0.5],
    ['a negative stamp', -5],
    ['not a number', Number.NaN],
  ])('gives nothing for %s', (_, stamp) => {
    expect(DateUtil.getTimeAgo(stamp, NOW)).toBeUndefined();
    expect(DateUtil.getTimeSingle(stamp, NOW)).toBeUndefined();
  });

  it('uses the device clock when none is given', () => {
    // The helper reads the clock a moment after this line does, so the age is slightly over three
    // minutes and flooring absorbs the difference.
    expect(DateUtil.getTimeAgo(Date.now() - 3 * MINUTE)).toBe('3 minutes ago');
  });
});

describe('DateUtil.getTimeSingle', () => {
  it.each([
    [59 * SECOND, 'just now'],
    [60 * SECOND, '1 m'],
    [59 * MINUTE + 59 * SECOND, '59 m'],
    [HOUR, '1 h'],
    [23 * HOUR + 59 * MINUTE, '23 h'],
    [DAY, '1 d'],
    [29 * DAY + 23 * HOUR, '29 d'],
  ])('a stamp %i ms old gives "%s"', (age, text) => {
    expect(DateUtil.getTimeSingle(NOW - age, NOW)).toBe(text);
  });

  // From 30 days the day and month are shown, and from 360 days the full date. The switch is by
  // day count, not calendar year, so 16 March 2023 seen 355 days later still prints without its
  // year.
  it.each([
    ['31 days', noon(2024, 2, 6), noon(2024, 3, 6), '6 March'],
    ['355 days', noon(2023, 2, 16), noon(2024, 2, 5), '16 March'],
    ['365 days', noon(2023, 2, 6), noon(2024, 2, 5), '2023-3-6'],
    ['400 days', noon(2023, 1, 1), noon(2024, 2, 7), '2023-2-1'],
  ])('%s old gives "%s"', (_, stamp, now, text) => {
    expect(DateUtil.getTimeSingle(stamp, now)).toBe(text);
  });
});

describe('DateUtil.getMonthYear', () => {
  it.each([
    [new Date(2024, 2, 5).getTime(), 'Mar 2024'],
    [new Date(2023, 11, 31, 23, 59).getTime(), 'Dec 2023'],
    [new Date(2025, 0, 1).getTime(), 'Jan 2025'],
    [new Date(2024, 8, 30).getTime() / 1000, 'Sep 2024'],
  ])('%i gives "%s"', (stamp, text) => {
    expect(DateUtil.getMonthYear(stamp)).toBe(text);
  });
});

describe('DateUtil.getDate', () => {
  // Only the first three pieces are read, so a fourth is dropped unparsed. 2024 is a leap year, so
  // 30 February is one day past the 29th and lands on 1 March.
  it.each([
    ['2024-3-5', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-3-5-ignored', new Date(2024, 2, 5)],
    ['2024-12-31', new Date(2024, 11, 31)],
    // Months and days past their range roll over, as the Date constructor's do.
    ['2024-13-1', new Date(2025, 0, 1)],
    ['2024-2-30', new Date(2024, 2, 1)],
  ])('"%s" gives midnight of that local date', (text, date) => {
    expect(DateUtil.getDate(text).getTime()).toBe(date.getTime());
  });

  // Passing 24 to the Date constructor would give 1924.
  it('keeps two-digit years as they are', () => {
    expect(DateUtil.getDate('24-1-2').getFullYear()).toBe(24);
  });

  it('gives the current date-time without a text', () => {
    expect(DateUtil.getDate(undefined, NOW).getTime()).toBe(NOW);
  });

  // Too few pieces is a RangeError, a piece that is not a whole number is a SyntaxError, and a
  // year beyond what Date can hold is a RangeError again, raised only after the date is built.
  it.each([
    ['2024-3', RangeError],
    ['', RangeError],
    ['2024-x-5', SyntaxError],
    ['2024-3.5-1', SyntaxError],
    ['2024--5', SyntaxError],
    ['999999999-1-1', RangeError],
  ])('"%s" throws', (text, failure) => {
    expect(() => DateUtil.getDate(text)).toThrow(failure);
  });
});
