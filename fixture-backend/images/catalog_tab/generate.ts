// Draws the catalog tab's own pictures (store fronts, the stores' offer
// cards front and back, the cross-border brands' logos) as SVG and renders
// them to WebP in this folder:
//   node_modules/.bin/node fixture-backend/images/catalog_tab/generate.ts
import { CROSS_BORDER_NAMES, crossBorderSlug } from '../../seed/cross_border.ts';
import { bold, centred, text, writePictures, type Art } from '../svg_art.ts';

const SERIF = "'DejaVu Serif', Georgia, serif";

/**
 * Shapes refer to the gradient as url(#id), so two gradients in one picture need different ids. It
 * runs from corner to corner by default, and straight down when `vertical` sets x2 to 0.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A shop front: sky, the building, a lit sign with the store's name, windows with shelves. */
function storeFront(name: string, city: string, sky: [string, string], wall: string, awning: string): Art {
  const w = 1200;
  const h = 600;
  let shelves = '';
  // The two windows mirror each other around the centre line x = 600: the left one ends at 380 and
  // the right one starts at 820, both 220 away, which leaves room for the door between 470 and
  // 730.
  for (const x of [140, 820]) {
    shelves += `<rect x="${x}" y="300" width="240" height="220" rx="10" fill="#FFF8F0" opacity="0.92"/>`;
    for (let row = 0; row < 3; row++) {
      const y = 350 + row * 60;
      shelves += `<rect x="${x + 14}" y="${y + 22}" width="212" height="6" fill="#C9A27E"/>`;
      for (let i = 0; i < 6; i++) {
        const colours = ['#FF416C', '#F8BBD0', '#7E57C2', '#26A69A', '#FFB74D', '#EC407A'];
        // Heights cycle through 18, 24 and 30, and the rectangle starts at y + 22 - bh, so each
        // item stands on its shelf whatever its height. Adding `row` shifts the pattern, so the
        // rows differ in height and colour order.
        const bh = 18 + ((i + row) % 3) * 6;
        shelves += `<rect x="${x + 22 + i * 34}" y="${y + 22 - bh}" width="22" height="${bh}" rx="4" fill="${colours[(i + row) % 6]}"/>`;
      }
    }
  }
  let stripes = '';
  // A stripe is about half its step of 83.3, so plain awning shows between stripes. Twelve steps
  // cover 999.6 of the awning's 1000 units.
  for (let i = 0; i < 12; i++) stripes += `<rect x="${100 + i * 83.3}" y="220" width="41.6" height="56" fill="#FFFFFF" opacity="0.85"/>`;
  // SVG paints in order, so stripes must follow the awning and the door panes must follow the
  // door. The scalloped edge is 24 curves of 41.6 units, running from x = 100 to about 1098; the
  // control point at 300 makes each one sag to 288.
  const body =
    `<defs>${gradient('sky', sky[0], sky[1], true)}${gradient('door', '#3E2A35', '#1F1419', true)}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="1040" cy="90" r="54" fill="#FFFFFF" opacity="0.35"/>` +
    `<rect x="70" y="80" width="1060" height="520" fill="${wall}"/>` +
    `<rect x="70" y="80" width="1060" height="24" fill="#000000" opacity="0.08"/>` +
    `<rect x="260" y="112" width="680" height="92" rx="14" fill="#1F1419"/>` +
    text(600, 162, 40, '#FFFFFF', name.toUpperCase(), `${centred} ${bold} letter-spacing="3"`) +
    text(600, 192, 18, '#FF8FAB', city.toUpperCase(), `${centred} letter-spacing="6"`) +
    `<rect x="100" y="220" width="1000" height="56" fill="${awning}"/>` +
    stripes +
    `<path d="M100 276 ${Array.from({ length: 24 }, (_, i) => `Q${120.8 + i * 41.6} 300 ${141.6 + i * 41.6} 276`).join(' ')}" fill="${awning}"/>` +
    shelves +
    `<rect x="470" y="300" width="260" height="300" rx="8" fill="url(#door)"/>` +
    `<rect x="488" y="318" width="106" height="262" rx="4" fill="#FFFFFF" opacity="0.12"/>` +
    `<rect x="606" y="318" width="106" height="262" rx="4" fill="#FFFFFF" opacity="0.12"/>` +
    `<rect x="520" y="330" width="160" height="40" rx="20" fill="#2E7D32"/>` +
    text(600, 357, 20, '#FFFFFF', 'WELCOME', `${centred} ${bold} letter-spacing="2"`);
  return { w, h, body };
}

interface OfferSide {
  /**
   * The first colour also paints the foot text on its `ink` pill, so it has to contrast with
   * `ink`.
   */
  bg: [string, string];
  ink: string;
  kicker: string;
  lines: string[];
  foot: string;
}

/** One side of a store's offer card, 16:9. */
function offerCard({ bg, ink, kicker, lines, foot }: OfferSide): Art {
  const w = 1200;
  const h = 675;
  let dots = '';
  // The remainders scatter the dots without random numbers, so each run draws the same card. Dot
  // 6, for example, lands at x = 1266 % 1200 = 66 and y = 60 + 786 % 560 = 286.
  for (let i = 0; i < 18; i++) dots += `<circle cx="${(i * 211) % w}" cy="${60 + ((i * 131) % 560)}" r="${6 + (i % 4) * 4}" fill="#FFFFFF" opacity="0.14"/>`;
  const size = lines.length > 2 ? 70 : 92;
  // Baseline of the first line, raised by half a line for each extra one so the block stays around
  // y = 300. Two lines at size 92 start at 254 and the second sits at 350.6; three lines at size
  // 70 start at 230.
  const top = 300 - ((lines.length - 1) * size) / 2;
  const body =
    `<defs>${gradient('bg', bg[0], bg[1])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    dots +
    `<rect x="40" y="40" width="${w - 80}" height="${h - 80}" rx="28" fill="none" stroke="${ink}" stroke-width="3" stroke-dasharray="14 10" opacity="0.5"/>` +
    text(600, 150, 30, ink, kicker.toUpperCase(), `${centred} letter-spacing="8" opacity="0.9"`) +
    lines.map((line, i) => text(600, top + i * size * 1.05, size, ink, line, `${centred} ${bold} font-family="${SERIF}"`)).join('') +
    `<rect x="420" y="${h - 170}" width="360" height="64" rx="32" fill="${ink}"/>` +
    text(600, h - 127, 26, bg[0], foot, `${centred} ${bold}`);
  return { w, h, body };
}

const PALETTES: [string, string][] = [
  ['#FCE4EC', '#AD1457'], ['#E3F2FD', '#1565C0'], ['#E8F5E9', '#2E7D32'], ['#FFF3E0', '#E65100'],
  ['#F3E5F5', '#6A1B9A'], ['#E0F7FA', '#00838F'], ['#FFFDE7', '#8D6E00'], ['#EFEBE9', '#5D4037'],
];

/** A cross-border brand's logo: a monogram seal over the name, on a pale field. */
function crossBorderLogo(name: string, index: number): Art {
  // The remainder wraps past the eighth palette, so index 8 gets the first one again. It also
  // keeps the index inside the array, which is what the non-null assertion relies on.
  const [bg, ink] = PALETTES[index % PALETTES.length]!;
  // Only words starting with a capital A to Z count, and at most two of them: "Rose of Nepal"
  // would give RN. A name with no such word leaves the seal empty.
  const initials = name
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const words = name.split(' ');
  // Only the last word moves to the second line, so "Himalayan Herb House" would become "Himalayan
  // Herb" over "House". A long single word stays on one line and relies on the size below to fit.
  const lines = name.length > 14 && words.length > 1 ? [words.slice(0, -1).join(' '), words.at(-1)!] : [name];
  // Estimates a character as 0.56 of the font size and fits the longest line into 250 units.
  // Thirteen characters still get the full 34, while fourteen shrink to about 31.9.
  const size = Math.min(34, 250 / Math.max(...lines.map((l) => l.length)) / 0.56);
  const body =
    `<rect width="300" height="300" fill="${bg}"/>` +
    `<circle cx="150" cy="118" r="70" fill="${ink}"/>` +
    `<circle cx="150" cy="118" r="60" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.7"/>` +
    text(150, 138, 54, '#FFFFFF', initials, `${centred} ${bold} font-family="${SERIF}"`) +
    lines.map((line, i) => text(150, 226 + i * size * 1.1, size, ink, line, `${centred} ${bold}`)).join('');
  return { w: 300, h: 300, body };
}

/**
 * Keyed by file name, so setting a name twice keeps only the later drawing. The logos are drawn on
 * 300 units but listed at 360, while the other entries list their drawing's own size.
 */
const files = new Map<string, [Art, number, number]>();
files.set('store-durbar-marg.webp', [storeFront('Glow Bazaar', 'Durbar Marg · Kathmandu', ['#FFD3E0', '#FFF4F7'], '#F6E7DC', '#FF416C'), 1200, 600]);
files.set('store-lakeside.webp', [storeFront('Glow Bazaar', 'Lakeside · Pokhara', ['#B3E5FC', '#E1F5FE'], '#E9F1EA', '#26A69A'), 1200, 600]);
/**
 * The keys carry no extension; the loop below appends .webp when it files each card.
 */
const offers: Record<string, OfferSide> = {
  'offer-dashain-front': { bg: ['#8E0E3A', '#E53935'], ink: '#FFF3E0', kicker: 'In store this Dashain', lines: ['Up to 40% OFF'], foot: 'Tap to see how' },
  'offer-dashain-back': {
    bg: ['#FFF3E0', '#FFCCBC'], ink: '#8E0E3A', kicker: 'How it works', lines: ['Spend Rs. 3,000', 'get 40% off the next'], foot: 'Till Kartik 15',
  },
  'offer-makeover-front': { bg: ['#4A148C', '#8E24AA'], ink: '#FFFFFF', kicker: 'Book a chair', lines: ['Free Makeover'], foot: 'Tap for details' },
  'offer-makeover-back': {
    bg: ['#F3E5F5', '#E1BEE7'], ink: '#4A148C', kicker: 'Every Saturday', lines: ['20-minute look', 'with any purchase', 'above Rs. 2,500'], foot: 'Walk in 11 – 5',
  },
  'offer-lakeside-front': { bg: ['#00695C', '#26A69A'], ink: '#FFFFFF', kicker: 'Lakeside special', lines: ['Sun Care Week'], foot: 'Tap to see more' },
  'offer-lakeside-back': {
    bg: ['#E0F2F1', '#B2DFDB'], ink: '#00695C', kicker: 'Trekkers’ kit', lines: ['SPF 50 + lip balm', 'for Rs. 999'], foot: 'While stocks last',
  },
};
for (const [name, side] of Object.entries(offers)) files.set(`${name}.webp`, [offerCard(side), 1200, 675]);
// The position in CROSS_BORDER_NAMES picks the palette, so reordering that list recolours logos.
// Two names with the same slug would end up sharing one picture.
CROSS_BORDER_NAMES.forEach((name, i) => files.set(`cross-border-${crossBorderSlug(name)}.webp`, [crossBorderLogo(name, i), 360, 360]));

// Has to stay last: it takes the map as filled by the statements above, and the folder of this
// script as its target.
await writePictures(import.meta.dirname, files, true);
