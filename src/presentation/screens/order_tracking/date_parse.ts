// The timeline's time: the service's "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" read as
// the wall-clock time it spells (the Z is matched as a letter, nothing is
// converted), written as "hh:mm a\ndd MMM ". The same text in every time zone.
const PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** Undefined for a missing text or one that does not match the pattern: the entry shows no time. */
export function dateParse(text: string | undefined): string | undefined {
  const match = text === undefined ? null : PATTERN.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  // A calendar check only: the date must exist as written.
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || check.getUTCHours() !== hour || check.getUTCMinutes() !== minute || check.getUTCSeconds() !== second) {
    return undefined;
  }
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(hour12)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}\n${two(day)} ${MONTHS[month - 1]} `;
}
