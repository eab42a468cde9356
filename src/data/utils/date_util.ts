// Relative and formatted dates for the views. Every output is in the device's
// local time zone with English month names. `now` (milliseconds) is a
// parameter so callers and tests can pin the clock.

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// The backend mixes seconds and milliseconds; anything below 10^12 ms would be
// before September 2001, so it must be seconds.
function toMillis(stamp: number): number {
  return stamp < 1_000_000_000_000 ? stamp * 1000 : stamp;
}

function monthName(date: Date): string {
  return MONTHS[date.getMonth()] ?? '';
}

function yearMonthDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Age in milliseconds, or undefined for a stamp in the future or below 1. */
function ageOf(stamp: number, now: number): number | undefined {
  const millis = toMillis(stamp);
  if (!(stamp >= 1) || millis > now) return undefined;
  return now - millis;
}

function parseDecimal(piece: string): number {
  const text = piece.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Invalid date number: "${piece}"`);
  return Number(text);
}

export const DateUtil = {
  /** "just now", "a minute ago", "5 minutes ago" … "3 days ago", then "2024-3-5". */
  getTimeAgo(stamp: number, now: number = Date.now()): string | undefined {
    const age = ageOf(stamp, now);
    if (age === undefined) return undefined;
    if (age < MINUTE) return 'just now';
    if (age < 2 * MINUTE) return 'a minute ago';
    if (age < 50 * MINUTE) return `${Math.floor(age / MINUTE)} minutes ago`;
    if (age < 90 * MINUTE) return 'an hour ago';
    if (age < DAY) return `${Math.floor(age / HOUR)} hours ago`;
    if (age < 2 * DAY) return 'yesterday';
    if (age < 7 * DAY) return `${Math.floor(age / DAY)} days ago`;
    return yearMonthDay(new Date(toMillis(stamp)));
  },

  /** "just now", "5 m", "3 h", "12 d", then "5 March", then "2024-3-5". */
  getTimeSingle(stamp: number, now: number = Date.now()): string | undefined {
    const age = ageOf(stamp, now);
    if (age === undefined) return undefined;
    if (age < MINUTE) return 'just now';
    if (age < HOUR) return `${Math.floor(age / MINUTE)} m`;
    if (age < DAY) return `${Math.floor(age / HOUR)} h`;
    if (age < 30 * DAY) return `${Math.floor(age / DAY)} d`;
    const date = new Date(toMillis(stamp));
    if (age < 360 * DAY) return `${date.getDate()} ${monthName(date)}`;
    return yearMonthDay(date);
  },

  /** "Mar 2024". */
  getMonthYear(stamp: number): string {
    const date = new Date(toMillis(stamp));
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${monthName(date).slice(0, 3)} ${year}`;
  },

  /**
   * Midnight of the local date in a "year-month-day" text, or the current
   * date-time without one. Out-of-range months and days roll over as the
   * Date constructor does; a text not in that form throws.
   */
  getDate(text?: string, now: number = Date.now()): Date {
    if (text === undefined) return new Date(now);
    const pieces = text.split('-');
    if (pieces.length < 3) throw new RangeError(`Not a year-month-day text: "${text}"`);
    const [year, month, day] = pieces.slice(0, 3).map(parseDecimal) as [number, number, number];
    // setFullYear keeps years 0–99 as they are; the constructor would add 1900.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Date out of range: "${text}"`);
    return date;
  },
} as const;
