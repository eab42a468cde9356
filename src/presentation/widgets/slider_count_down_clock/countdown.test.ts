/*
 * Checks the two pure parts behind the rolling countdown: the split of a time into digits, and the
 * band of a layer left visible during its slide. Both are plain calculations, so nothing is
 * rendered and no timer runs. The digit cases cover the value before each tick and the keys that
 * decide which digit views are made anew.
 */
import { describe, expect, it } from 'vitest';
import { ClipHalfRect, SlideDirection, slideDirectionText } from './clip_half_rect.ts';
import { countdownUnits } from './countdown.ts';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** Each unit as "tens ones (was tens ones)". */
const digits = (ms: number) =>
  countdownUnits(ms).map(
    ({ label, tens, ones }) => `${label} ${tens.currentDigit}${ones.currentDigit} (was ${tens.previousDigit}${ones.previousDigit})`,
  );

describe('countdownUnits', () => {
  // The earlier value is one more, or 0 at the top of a unit's range: 59 minutes was 00. Days are
  // taken modulo 365, so 400 shows 35, and a negative time is raised to 0 first.
  it.each<[string, number, string[]]>([
    ['1 d 2 h 3 min 4 s', D + 2 * H + 3 * M + 4 * S + 400, ['DAY 01 (was 02)', 'HOUR 02 (was 03)', 'MINUTE 03 (was 04)', 'SECOND 04 (was 05)']],
    ['59 min 59 s: minutes and seconds wrapped', 59 * M + 59 * S, ['DAY 00 (was 01)', 'HOUR 00 (was 01)', 'MINUTE 59 (was 00)', 'SECOND 59 (was 00)']],
    ['400 days: days are kept below 365', 400 * D, ['DAY 35 (was 36)', 'HOUR 00 (was 01)', 'MINUTE 00 (was 01)', 'SECOND 00 (was 01)']],
    ['nothing left', 0, ['DAY 00 (was 01)', 'HOUR 00 (was 01)', 'MINUTE 00 (was 01)', 'SECOND 00 (was 01)']],
    ['time past the target', -5 * S, ['DAY 00 (was 01)', 'HOUR 00 (was 01)', 'MINUTE 00 (was 01)', 'SECOND 00 (was 01)']],
  ])('%s', (_, ms, expected) => {
    expect(digits(ms)).toEqual(expected);
  });

  it('keys the ones digit by the unit value and the tens digit by its tens', () => {
    const keys = (ms: number) => countdownUnits(ms).flatMap((u) => [u.tens.key, u.ones.key]);
    // The ones key carries the whole value, 45 and not 5, while the tens key carries only 4 and so
    // lasts for ten ticks.
    expect(keys(45 * S)).toEqual(['tensDay0', 'onesDay0', 'tensHour0', 'onesHour0', 'tensMinute0', 'onesMinute0', 'tensSecond4', 'onesSecond45']);
    // 45 s → 44 s: only the seconds' ones view is new.
    expect(keys(44 * S).filter((k) => !keys(45 * S).includes(k))).toEqual(['onesSecond44']);
  });

  it('shows a tens value of days above 9 as that number', () => {
    const [day] = countdownUnits(364 * D);
    expect(day?.tens.currentDigit).toBe(36);
  });
});

describe('ClipHalfRect', () => {
  const size = { width: 20, height: 30 };
  // With a height of 30, an incoming layer at -0.5 ends at 30 × (1 - 0.5) = 15, which as a clip
  // path cuts 50% off the bottom.
  it.each<[number, boolean, [number, number], string]>([
    [-1, true, [0, 0], 'inset(0 0 100% 0)'],
    [-0.5, true, [0, 15], 'inset(0 0 50% 0)'],
    [0, true, [0, 30], 'inset(0 0 0% 0)'],
    [0, false, [0, 30], 'inset(0% 0 0 0)'],
    [0.5, false, [15, 30], 'inset(50% 0 0 0)'],
    [1, false, [30, 30], 'inset(100% 0 0 0)'],
  ])('fraction %s, up %s: band %o', (fraction, isUp, [top, bottom], clipPath) => {
    // The direction must not change the band, so each row runs with both.
    for (const slideDirection of [SlideDirection.Up, SlideDirection.Down]) {
      const clip = new ClipHalfRect({ fraction, isUp, slideDirection });
      expect(clip.getClip(size)).toEqual({ left: 0, top, right: 20, bottom });
      expect(clip.toClipPath()).toBe(clipPath);
      expect(clip.shouldReclip()).toBe(true);
    }
  });

  it('names its direction as the enumeration does', () => {
    expect(slideDirectionText(SlideDirection.Up)).toBe('SlideDirection.Up');
  });
});
