// Colours as unsigned 32-bit alpha-red-green-blue numbers (0xAARRGGBB), the
// form the backend's hex texts map to.

/** Fully transparent white: what a text that is not a colour gives. */
const FALLBACK = 0x00ffffff;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

interface Channels {
  a: number;
  r: number;
  g: number;
  b: number;
}

function channels(argb: number): Channels {
  return {
    a: (argb >>> 24) & 0xff,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  };
}

function fromChannels({ a, r, g, b }: Channels): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export const HexColor = {
  /**
   * "#FF416C" and "FF416C" give opaque 0xFFFF416C, "#80FF416C" keeps its
   * alpha; anything that is not hexadecimal gives transparent white.
   */
  fromHex(text: string): number {
    const buffer = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buffer)) return FALLBACK;
    // A colour holds 32 bits; longer texts keep their low eight digits.
    return Number.parseInt(buffer.slice(-8), 16) >>> 0;
  },
} as const;

interface Hsl {
  h: number; // degrees, 0–360
  s: number; // 0–1
  l: number; // 0–1
}

function toHsl(r: number, g: number, b: number): Hsl {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === red) h = 60 * (((green - blue) / delta + 6) % 6);
    else if (max === green) h = 60 * ((blue - red) / delta + 2);
    else h = 60 * ((red - green) / delta + 4);
  }
  const s = l === 1 || l === 0 ? 0 : Math.min(1, delta / (1 - Math.abs(2 * l - 1)));
  return { h, s, l };
}

function fromHsl({ h, s, l }: Hsl): [number, number, number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const sector = h / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = l - chroma / 2;
  let rgb: [number, number, number];
  if (sector < 1) rgb = [chroma, x, 0];
  else if (sector < 2) rgb = [x, chroma, 0];
  else if (sector < 3) rgb = [0, chroma, x];
  else if (sector < 4) rgb = [0, x, chroma];
  else if (sector < 5) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  return rgb.map((value) => Math.round((value + match) * 255)) as [number, number, number];
}

function shiftLightness(argb: number, by: number): number {
  const { a, r, g, b } = channels(argb);
  const hsl = toHsl(r, g, b);
  const l = Math.min(1, Math.max(0, hsl.l + by));
  const [red, green, blue] = fromHsl({ ...hsl, l });
  return fromChannels({ a, r: red, g: green, b: blue });
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export const Intencity = {
  /** The same colour with its HSL lightness raised by `amount` (0–1). */
  lighten(argb: number, amount: number): number {
    return shiftLightness(argb, amount);
  },

  /** The same colour with its HSL lightness lowered by `amount` (0–1). */
  darken(argb: number, amount: number): number {
    return shiftLightness(argb, -amount);
  },

  /** Black text on light backgrounds, white on dark ones (WCAG luminance). */
  getFontColorForBackground(argb: number): number {
    const { r, g, b } = channels(argb);
    const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    return luminance > 0.179 ? BLACK : WHITE;
  },
} as const;

/** "rgba(255, 65, 108, 1)" for style properties. */
export function toCssColor(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
