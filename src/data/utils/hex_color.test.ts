/*
 * Checks the colour helpers on unsigned 32-bit numbers with alpha in the top byte: parsing hex
 * texts, shifting lightness, choosing a readable font colour and printing CSS. Apart from the CSS
 * cases, both sides of a comparison go through `hex`, so a failure shows the channels rather than
 * a large decimal.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, Intencity, toCssColor } from './hex_color.ts';

const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

describe('HexColor.fromHex', () => {
  // "FF416C#" is seven characters long, so it gets the "ff" prefix before its "#" is removed.
  // "#FFF" has four, so it gets no prefix and parses as plain 0xFFF with zero alpha.
  it.each([
    ['#FF416C', 0xffff416c],
    ['FF416C', 0xffff416c],
    ['#ff416c', 0xffff416c],
    ['#80FF416C', 0x80ff416c],
    ['80FF416C', 0x80ff416c],
    ['#000000', 0xff000000],
    // Only six- and seven-character texts get an opaque alpha.
    ['#FFF', 0x00000fff],
    ['FFF', 0x00000fff],
    // Only the first "#" goes; the length still counts it.
    ['FF416C#', 0xffff416c],
    // A colour keeps the low 32 bits of a longer number.
    ['1234567890', 0x34567890],
    ['#FFFFFFFFFFFFFFFFFF', 0xffffffff],
  ])('"%s" gives %s', (text, argb) => {
    expect(hex(HexColor.fromHex(text))).toBe(hex(argb));
  });

  it.each(['', '#', 'zz', '12xz', '#GG416C', '##FF416C', ' FF416C', '-1', '0x12', '#FF 416C'])(
    '"%s" gives transparent white',
    (text) => {
      expect(hex(HexColor.fromHex(text))).toBe(hex(0x00ffffff));
    },
  );
});

describe('Intencity.lighten and darken', () => {
  // Lightening pure red by 0.25 moves lightness from 0.5 to 0.75. Chroma becomes 0.5 and the
  // offset 0.5, so red stays 255 while green and blue become 127.5, rounded to 128 (0x80).
  it.each([
    ['lighten', 0xffff416c, 0.1, 0xffff7493],
    ['lighten', 0xffff416c, 0.35, 0xfffff3f6],
    ['darken', 0xffff416c, 0.2, 0xffda0031],
    ['lighten', 0xffff0000, 0.25, 0xffff8080],
    ['darken', 0xffff0000, 0.25, 0xff800000],
    ['lighten', 0xff3a7bd5, 0.15, 0xff79a5e2],
    ['darken', 0xff3a7bd5, 0.3, 0xff153561],
    ['darken', 0xffffffff, 0.5, 0xff808080],
    ['lighten', 0xff000000, 0.25, 0xff404040],
    // Lightness stops at 0 and 1.
    ['lighten', 0xffffffff, 0.35, 0xffffffff],
    ['lighten', 0xff808080, 1, 0xffffffff],
    ['darken', 0xff000000, 0.1, 0xff000000],
    ['darken', 0xff3a7bd5, 1, 0xff000000],
    // Alpha is kept.
    ['darken', 0x80ff0000, 0.25, 0x80800000],
    ['lighten', 0x00000000, 0.25, 0x00404040],
  ] as const)('%s(%i, %d) gives %i', (operation, argb, amount, expected) => {
    expect(hex(Intencity[operation](argb, amount))).toBe(hex(expected));
  });
});

describe('Intencity.getFontColorForBackground', () => {
  const BLACK = 0xff000000;
  const WHITE = 0xffffffff;
  // Alpha plays no part in the luminance, so transparent white is judged as white.
  it.each([
    ['white', 0xffffffff, BLACK],
    ['black', 0xff000000, WHITE],
    ['the brand pink', 0xffff416c, BLACK],
    ['yellow', 0xffffff00, BLACK],
    ['blue', 0xff0000ff, WHITE],
    ['dark red', 0xff800000, WHITE],
    // Luminance 0.181 and 0.178 sit either side of the 0.179 threshold.
    ['grey 118', 0xff767676, BLACK],
    ['grey 117', 0xff757575, WHITE],
    ['transparent white', 0x00ffffff, BLACK],
  ])('%s takes %i', (_, background, font) => {
    expect(hex(Intencity.getFontColorForBackground(background))).toBe(hex(font));
  });
});

describe('toCssColor', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0x80 is 128 / 255 = 0.50196, giving
  // 0.502. Converting back to a number drops trailing zeros, so full alpha prints as 1.
  it.each([
    [0xffff416c, 'rgba(255, 65, 108, 1)'],
    [0x80ff416c, 'rgba(255, 65, 108, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x0a000000, 'rgba(0, 0, 0, 0.039)'],
  ])('%i gives "%s"', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });
});
