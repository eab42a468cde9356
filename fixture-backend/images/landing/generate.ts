// Draws the landing pages' own pictures (company logo, page headers, concern
// tiles) as SVG and renders them to WebP in this folder, like the catalogue's
// pictures one folder up (which its own run would not touch):
//   node_modules/.bin/node fixture-backend/images/landing/generate.ts
import { bold, centred, text, writePictures, type Art } from '../svg_art.ts';

/**
 * Four quadratic curves join the points lying r above, right of, below and left of the centre.
 * Their control points sit close to the centre, so each side bends inwards.
 */
function sparkle(x: number, y: number, r: number, fill: string, opacity = 0.8): string {
  // With r = 10 the control points lie 2.8 from the centre on each axis. At a factor of 0.5 they
  // would fall on the straight line between two tips and the star would become a plain diamond.
  const q = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + q} ${y - q} ${x + r} ${y} Q${x + q} ${y + q} ${x} ${y + r} Q${x - q} ${y + q} ${x - r} ${y} Q${x - q} ${y - q} ${x} ${y - r} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * Nothing paints a background here, so the WebP stays transparent around the mark. The two words
 * are placed by fixed x positions, so a change of size or font also changes the gap between them.
 */
function companyLogo(): Art {
  return {
    w: 600,
    h: 200,
    body:
      `<path d="M40 150 L105 52 L135 96 L156 70 L210 150 Z" fill="#FF416C"/>` +
      `<path d="M105 52 L122 78 L112 74 L102 84 L92 72 Z" fill="#FFFFFF"/>` +
      `<path d="M156 70 L168 88 L160 85 L152 92 Z" fill="#FFFFFF"/>` +
      sparkle(196, 52, 14, '#FF9A8B', 1) +
      text(228, 106, 44, '#2C2C2C', 'Everest', bold) +
      text(402, 106, 44, '#FF416C', 'Beauty', 'font-weight="300"') +
      text(230, 138, 14, '#777777', 'GROUP · KATHMANDU · SINCE 2009', 'letter-spacing="2.5"'),
  };
}

/**
 * `extra` is raw SVG placed last, so it paints over the gradient, circles and dots. An empty
 * string leaves the bare background, as the essentials header does.
 */
function headerBackground(from: string, to: string, extra: string): Art {
  let dots = '';
  // The positions come from remainders instead of random numbers, so each run draws the same
  // scatter. For i = 7, x is 1211 % 1200 = 11 and y is 40 + 679 % 560 = 159.
  for (let i = 0; i < 26; i++) {
    const x = (i * 173) % 1200;
    const y = 40 + ((i * 97) % 560);
    // Radii cycle through 4, 7, 10 and 13 and opacities through 0.1, 0.18 and 0.26, so a pairing
    // repeats only after twelve dots.
    dots += `<circle cx="${x}" cy="${y}" r="${4 + (i % 4) * 3}" fill="#FFFFFF" opacity="${0.1 + (i % 3) * 0.08}"/>`;
  }
  return {
    w: 1200,
    h: 675,
    body:
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="1200" height="675" fill="url(#bg)"/>` +
      `<circle cx="1060" cy="90" r="260" fill="#FFFFFF" opacity="0.12"/>` +
      `<circle cx="120" cy="620" r="220" fill="#FFFFFF" opacity="0.1"/>` +
      dots +
      sparkle(180, 120, 26, '#FFFFFF', 0.7) +
      sparkle(1010, 300, 18, '#FFFFFF', 0.6) +
      extra,
  };
}

function accessoriesHeader(): Art {
  // A brush, a mirror and a pouch, drawn loosely on the right.
  const tools =
    `<g transform="translate(1050 150) rotate(-14)"><rect x="0" y="0" width="34" height="260" rx="17" fill="#3A2A2F"/>` +
    `<rect x="0" y="-24" width="34" height="34" fill="#D4AF37"/><path d="M-14 -24 Q17 -140 48 -24 Z" fill="#F8BBD0"/></g>` +
    `<g transform="translate(930 330)"><circle r="110" fill="#FFFFFF" opacity="0.9"/><circle r="92" fill="#FCE4EC"/>` +
    `<path d="M-50 -40 Q-20 -70 20 -62" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" fill="none"/>` +
    `<rect x="-14" y="106" width="28" height="120" rx="14" fill="#FFFFFF" opacity="0.9"/></g>` +
    `<g transform="translate(760 440)"><rect x="0" y="0" width="200" height="140" rx="28" fill="#AD1457"/>` +
    `<path d="M40 0 Q100 -70 160 0" stroke="#AD1457" stroke-width="14" fill="none"/><rect x="84" y="40" width="32" height="20" rx="6" fill="#D4AF37"/></g>`;
  // The tools come first so that the lettering paints over them. The button is 250 wide from x =
  // 94, which puts its middle at 94 + 125 = 219, the x of the centred label.
  return headerBackground(
    '#FF8FAB',
    '#C2185B',
    tools +
      text(90, 290, 80, '#FFFFFF', 'ACCESSORIES', `${bold} letter-spacing="4"`) +
      text(94, 370, 38, '#FFFFFF', 'Brushes, bags & beauty tools', 'opacity="0.92"') +
      `<rect x="94" y="420" width="250" height="64" rx="32" fill="#FFFFFF"/>` +
      text(219, 463, 28, '#C2185B', 'Shop the edit', `${centred} ${bold}`),
  );
}

/**
 * Draws around the origin, because `concernTile` moves (0, 0) to the middle of the tile. Shapes
 * must stay within 80 units of it to remain on the white disc.
 */
type Glyph = (ink: string) => string;

/**
 * Each key is a concern's slug, with the tile's background colour and its glyph. An entry added
 * here gets a picture of its own through `CONCERN_SLUGS`, and its colour comes from the same key
 * in `inks`.
 */
const glyphs: Record<string, [string, Glyph]> = {
  acne: ['#FCE4EC', (ink) => [[-30, -20, 14], [24, -28, 10], [10, 22, 16], [-26, 30, 8], [36, 18, 7]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}" opacity="0.85"/>`).join('')],
  'dry-skin': ['#E3F2FD', (ink) => `<path d="M0 -62 Q46 0 42 24 A42 42 0 0 1 -42 24 Q-46 0 0 -62 Z" fill="${ink}"/><path d="M-18 10 Q-16 30 4 36" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round"/>`],
  'hair-fall': ['#EDE7F6', (ink) => [-36, -12, 12, 36].map((x, i) => `<path d="M${x} -60 Q${x + (i % 2 ? 26 : -26)} 0 ${x} 60" stroke="${ink}" stroke-width="9" fill="none" stroke-linecap="round"/>`).join('')],
  pigmentation: ['#FFF3E0', (ink) => `<circle r="58" fill="${ink}" opacity="0.25"/>` + [[-22, -14, 14], [20, -24, 9], [18, 20, 12], [-18, 26, 7]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}"/>`).join('')],
  dullness: ['#FFFDE7', (ink) => sparkle(-10, 0, 56, ink, 1) + sparkle(44, -40, 18, ink, 0.8) + sparkle(40, 44, 12, ink, 0.6)],
  'sun-care': ['#FFF8E1', (ink) => `<circle r="34" fill="${ink}"/>` + Array.from({ length: 8 }, (_, i) => `<rect x="-5" y="-66" width="10" height="20" rx="5" fill="${ink}" transform="rotate(${i * 45})"/>`).join('')],
};
const inks: Record<string, string> = {
  acne: '#E91E63',
  'dry-skin': '#42A5F5',
  'hair-fall': '#7E57C2',
  pigmentation: '#A1887F',
  dullness: '#FBC02D',
  'sun-care': '#FB8C00',
};

function concernTile(slug: string): Art {
  const entry = glyphs[slug];
  // The record's type accepts any string as a key, so a slug without a glyph is caught only here,
  // at run time.
  if (!entry) throw new Error(`no glyph for ${slug}`);
  const [bg, glyph] = entry;
  return {
    w: 200,
    h: 200,
    body: `<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="100" r="80" fill="#FFFFFF" opacity="0.7"/>` + sparkle(40, 40, 10, '#FFFFFF', 0.9) + `<g transform="translate(100 100)">${glyph(inks[slug] ?? '#FF416C')}</g>`,
  };
}

const CONCERN_SLUGS = Object.keys(glyphs);

/**
 * Each file name maps to a drawing and its pixel width and height. The pixel sizes keep the
 * drawing's proportions, as 600 × 200 to 900 × 300 does; otherwise the SVG would be fitted inside
 * with empty margins.
 */
const files = new Map<string, [Art, number, number]>([
  ['company-everest-beauty.webp', [companyLogo(), 900, 300]],
  ['essentials-header.webp', [headerBackground('#FFB3C6', '#E8466E', ''), 1200, 675]],
  ['accessories-header.webp', [accessoriesHeader(), 1200, 675]],
  ...CONCERN_SLUGS.map((slug): [string, [Art, number, number]] => [`concern-${slug}.webp`, [concernTile(slug), 240, 240]]),
]);

await writePictures(import.meta.dirname, files);
