// Draws the fixture's pictures as SVG and renders them to WebP files in this
// folder (the app only loads raster pictures), using the browser tests' Chromium:
//   node_modules/.bin/node fixture-backend/images/generate.ts
// The WebP output is committed; the SVG sources stay in memory, so only
// changes to the seed or the artwork need a new run.
import { readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { rasterise } from './rasterise.ts';
import {
  brandLogo,
  categoryIcon,
  productImage,
  seedBrands,
  seedCategories,
  seedProducts,
  type Look,
  type Shape,
} from '../seed/catalog.ts';

const FONT = "Poppins, 'Segoe UI', Helvetica, Arial, sans-serif";
const GOLD = '#D4AF37';

// ---- colour helpers -------------------------------------------------------

function rgb(hex: string): [number, number, number] {
  // Expects a # and six hex digits: '#D4AF37' gives 212, 175, 55. A three-digit short form would
  // be read as one small number, so #FFF would come out as 0, 15, 255.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes `a` towards `b` by `t` (0 keeps `a`). */
function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = rgb(a);
  const [r2, g2, b2] = rgb(b);
  // Channels below 16 print as one hex digit, so without the padding the result would be too short
  // to be a colour. Mixing #FF416C halfway to white moves 65 to 160 and 108 to 182, giving
  // #FFA0B6.
  const c = (x: number, y: number) => Math.round(x + (y - x) * t).toString(16).padStart(2, '0');
  return `#${c(r1, r2)}${c(g1, g2)}${c(b1, b2)}`.toUpperCase();
}

const light = (c: string, t: number) => mix(c, '#FFFFFF', t);
const dark = (c: string, t: number) => mix(c, '#000000', t);

function esc(raw: string): string {
  // The ampersand goes first; done later, it would escape the ampersands that the other two
  // replacements have just written. Quotes stay as they are, so the result suits text between tags
  // but not attribute values.
  return raw.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A drawing in its own units; `markup` sizes it to the pixels it is rendered at. */
interface Art {
  w: number;
  h: number;
  body: string;
}

function svg(w: number, h: number, body: string): Art {
  return { w, h, body };
}

function markup(art: Art, width: number, height: number): string {
  // The viewBox holds the drawing's units and width and height hold the pixels, so a 750 x 140
  // strip scales up to 1200 x 224 without touching its coordinates. The font set here is inherited
  // by text that names no other; FONT uses single quotes because it sits inside a double-quoted
  // attribute.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${art.w} ${art.h}" width="${width}" height="${height}" font-family="${FONT}">${art.body}</svg>`;
}

/**
 * `y` is the baseline, not the top, and `x` is the left edge unless `extra` contains `centred`.
 * Only `content` is escaped; `extra` goes in as raw attributes.
 */
function text(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${extra}>${esc(content)}</text>`;
}

const centred = 'text-anchor="middle"';
const bold = 'font-weight="700"';

// ---- product containers, drawn around (200, 190) on a 400 x 400 canvas ------

const gloss = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w / 2}" fill="#FFFFFF" opacity="0.35"/>`;

/**
 * Returns bare elements at fixed coordinates; `placed` does the moving and scaling. The shared
 * centre (200, 190) matters, because a shape drawn around another point would land off target in
 * banners and category icons. Lipstick, compact and pencil have no room for a label and ignore it.
 */
function shapeBody(shape: Shape, body: string, accent: string, label: string): string {
  const capDark = dark(accent, 0.15);
  // Draws a white label panel with the text centred on it; the extra 4 lowers the baseline so that
  // size 11 capitals look vertically centred. For the bottle the text lands at (200, 217). An
  // empty label still leaves the blank panel.
  const tag = (x: number, y: number, w: number, h: number) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#FFFFFF" opacity="0.88"/>` +
    text(x + w / 2, y + h / 2 + 4, 11, dark(accent, 0.35), label.toUpperCase(), `${centred} ${bold} letter-spacing="1"`);
  // There is no default branch, so a new Shape needs its own case here; falling through would put
  // the word "undefined" into the picture.
  switch (shape) {
    // The neck is painted first and runs from 98 to 124, so the cap, which ends at 104, and the
    // body, which starts at 118, both overlap it and no gap shows.
    case 'bottle':
      return (
        `<rect x="180" y="98" width="40" height="26" fill="${capDark}"/>` +
        `<rect x="170" y="60" width="60" height="44" rx="8" fill="${accent}"/>` +
        `<rect x="148" y="118" width="104" height="184" rx="22" fill="${body}" stroke="${dark(body, 0.1)}" stroke-width="2"/>` +
        tag(156, 185, 88, 56) +
        gloss(160, 130, 12, 150)
      );
    case 'dropper':
      return (
        `<rect x="186" y="66" width="28" height="62" rx="14" fill="${capDark}"/>` +
        `<rect x="172" y="122" width="56" height="32" rx="4" fill="${accent}"/>` +
        `<rect x="158" y="150" width="84" height="152" rx="16" fill="${body}" stroke="${dark(body, 0.12)}" stroke-width="2"/>` +
        tag(164, 200, 72, 50) +
        gloss(168, 162, 10, 124)
      );
    case 'jar':
      return (
        `<rect x="118" y="178" width="164" height="120" rx="24" fill="${body}" stroke="${dark(body, 0.1)}" stroke-width="2"/>` +
        `<rect x="110" y="138" width="180" height="50" rx="12" fill="${accent}"/>` +
        `<rect x="110" y="176" width="180" height="8" fill="${capDark}"/>` +
        tag(140, 214, 120, 48) +
        gloss(128, 196, 12, 86)
      );
    // The body tapers from 124 units wide at the crimped top to 68 at the bottom, where the cap
    // starts 4 units early to hide the edge.
    case 'tube':
      return (
        `<path d="M138 70 H262 V88 L234 262 H166 L138 88 Z" fill="${body}" stroke="${dark(body, 0.1)}" stroke-width="2"/>` +
        `<path d="M138 78 H262" stroke="${dark(body, 0.15)}" stroke-width="3" stroke-dasharray="4 4"/>` +
        `<rect x="160" y="258" width="80" height="44" rx="8" fill="${accent}"/>` +
        tag(158, 140, 84, 52) +
        gloss(150, 96, 10, 130)
      );
    // The stick reaches down to 160 but the gold collar drawn after it starts at 150, so the stick
    // seems to rise out of the collar.
    case 'lipstick':
      return (
        `<path d="M176 160 V104 Q176 92 188 86 L224 68 V160 Z" fill="${accent}"/>` +
        `<rect x="168" y="150" width="64" height="58" rx="4" fill="${GOLD}"/>` +
        `<rect x="156" y="204" width="88" height="98" rx="8" fill="${body}"/>` +
        `<rect x="156" y="214" width="88" height="6" fill="${GOLD}"/>` +
        gloss(182, 96, 8, 56) +
        gloss(166, 226, 8, 64)
      );
    case 'pump':
      return (
        `<rect x="118" y="82" width="60" height="10" rx="5" fill="${accent}"/>` +
        `<rect x="168" y="76" width="56" height="20" rx="5" fill="${accent}"/>` +
        `<rect x="190" y="94" width="12" height="28" fill="${capDark}"/>` +
        `<rect x="176" y="118" width="48" height="26" rx="4" fill="${capDark}"/>` +
        `<rect x="142" y="140" width="116" height="162" rx="24" fill="${body}" stroke="${dark(body, 0.1)}" stroke-width="2"/>` +
        tag(152, 196, 96, 54) +
        gloss(154, 152, 12, 134)
      );
    // The open lid is drawn above the base. The base gets its thickness from two nearly equal
    // ellipses, the darker one 8 units lower and painted first so that only its rim shows.
    case 'compact':
      return (
        `<circle cx="200" cy="146" r="88" fill="${body}"/>` +
        `<circle cx="200" cy="146" r="72" fill="${light(body, 0.6)}"/>` +
        `<path d="M150 110 Q170 90 196 86" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.8"/>` +
        `<ellipse cx="200" cy="262" rx="94" ry="36" fill="${dark(body, 0.15)}"/>` +
        `<ellipse cx="200" cy="254" rx="94" ry="34" fill="${body}"/>` +
        `<ellipse cx="200" cy="254" rx="70" ry="24" fill="${accent}"/>` +
        `<ellipse cx="182" cy="248" rx="22" ry="7" fill="#FFFFFF" opacity="0.3"/>`
      );
    case 'perfume':
      return (
        `<rect x="166" y="64" width="68" height="62" rx="8" fill="${accent}"/>` +
        `<rect x="184" y="124" width="32" height="26" fill="${GOLD}"/>` +
        `<rect x="132" y="148" width="136" height="154" rx="12" fill="${light(body, 0.3)}" stroke="${accent}" stroke-width="3"/>` +
        `<rect x="144" y="188" width="112" height="102" rx="8" fill="${accent}" opacity="0.3"/>` +
        tag(150, 206, 100, 44) +
        gloss(144, 160, 10, 126)
      );
    // Drawn upright and then turned 32 degrees anticlockwise around the shared centre, which
    // swings the tip from (200, 312) to about (265, 293). Pieces added to the pencil belong inside
    // the group, or they stay upright.
    case 'pencil':
      return (
        `<g transform="rotate(-32 200 190)">` +
        `<rect x="184" y="58" width="32" height="24" rx="4" fill="${accent}"/>` +
        `<rect x="184" y="80" width="32" height="186" fill="${body}"/>` +
        `<rect x="184" y="80" width="32" height="8" fill="${GOLD}"/>` +
        `<path d="M184 266 H216 L200 312 Z" fill="#E8C39E"/>` +
        `<path d="M194 296 H206 L200 312 Z" fill="${body}"/>` +
        gloss(188, 96, 6, 160) +
        `</g>`
      );
    // The zigzag makes sixteen steps of 10 units, so it goes from x = 120 to 280 and ends level
    // with its start. That matches the 160-wide colour band at the bottom.
    case 'sachet':
      return (
        `<path d="M120 84 l10 -10 l10 10 l10 -10 l10 10 l10 -10 l10 10 l10 -10 l10 10 l10 -10 l10 10 l10 -10 l10 10 l10 -10 l10 10 l10 -10 l10 10 V300 H120 Z" fill="${body}" stroke="${dark(body, 0.1)}" stroke-width="2"/>` +
        `<ellipse cx="200" cy="170" rx="52" ry="64" fill="#FFFFFF" opacity="0.9"/>` +
        `<ellipse cx="180" cy="160" rx="10" ry="5" fill="${body}"/><ellipse cx="220" cy="160" rx="10" ry="5" fill="${body}"/>` +
        `<path d="M186 200 Q200 210 214 200" stroke="${body}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
        `<rect x="120" y="252" width="160" height="48" fill="${accent}"/>` +
        text(200, 282, 14, '#FFFFFF', label.toUpperCase(), `${centred} ${bold} letter-spacing="1.5"`)
      );
  }
}

/** A container scaled and moved so that its centre lands on (x, y). */
function placed(look: Look, label: string, x: number, y: number, scale: number): string {
  // SVG applies the transforms from right to left: the centre (200, 190) moves to the origin, the
  // drawing is scaled there, then it moves to (x, y). In another order the scaling would also
  // shift the container. At (100, 104) and scale 0.5, a bottle's base at 302 lands at 160.
  return `<g transform="translate(${x} ${y}) scale(${scale}) translate(-200 -190)">${shapeBody(look.shape, look.body, look.accent, label)}</g>`;
}

function sparkle(x: number, y: number, r: number, fill: string, opacity = 0.8): string {
  // The control points lie only 0.28 of the radius from the centre lines, which bends the four
  // sides inwards into a star; a larger share would fatten it.
  const q = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + q} ${y - q} ${x + r} ${y} Q${x + q} ${y + q} ${x} ${y + r} Q${x - q} ${y + q} ${x - r} ${y} Q${x - q} ${y - q} ${x} ${y - r} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * The container carries only the first word of the brand, as its label is narrow, and the full
 * name is printed underneath. Since split returns at least one element, the fallback never runs,
 * even for an empty brand.
 */
function productPicture(look: Look, brand: string, short: string): Art {
  const ink = dark(look.accent, 0.6);
  return svg(
    400,
    400,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light(look.accent, 0.9)}"/><stop offset="1" stop-color="${light(look.accent, 0.72)}"/></linearGradient></defs>` +
      `<rect width="400" height="400" fill="url(#bg)"/>` +
      `<circle cx="200" cy="186" r="138" fill="#FFFFFF" opacity="0.45"/>` +
      `<ellipse cx="200" cy="306" rx="110" ry="12" fill="${dark(look.accent, 0.3)}" opacity="0.18"/>` +
      sparkle(78, 86, 14, '#FFFFFF') +
      sparkle(322, 120, 9, '#FFFFFF') +
      sparkle(330, 250, 6, light(look.accent, 0.3), 0.6) +
      shapeBody(look.shape, look.body, look.accent, brand.split(' ')[0] ?? brand) +
      text(200, 346, 12, light(ink, 0.25), brand.toUpperCase(), `${centred} letter-spacing="2"`) +
      text(200, 376, 25, ink, short, `${centred} ${bold}`),
  );
}

// ---- banners ----------------------------------------------------------------

interface Promo {
  w: number;
  h: number;
  /** Background gradient, left to right. */
  bg: [string, string];
  ink: string;
  /**
   * Dropped on wide strips even when set, and so is `cta`; only the headline, `sub` and the
   * artwork appear there.
   */
  kicker?: string;
  /**
   * One entry per line. Nothing wraps or shrinks the text, so an entry must be short enough to
   * stay clear of the artwork on the right.
   */
  headline: string[];
  sub?: string;
  cta?: string;
  looks?: Look[];
  /** Artwork for banners without products. */
  emblem?: 'coin' | 'wheel' | 'truck';
}

function emblem(kind: 'coin' | 'wheel' | 'truck', x: number, y: number, r: number, ink: string): string {
  switch (kind) {
    // Every measure is a multiple of `r`, so the emblem scales with the banner. The second coin is
    // painted over the first and carries the lettering.
    case 'coin':
      return (
        `<circle cx="${x - r * 0.35}" cy="${y + r * 0.1}" r="${r * 0.7}" fill="#FFD54F" stroke="#F9A825" stroke-width="${r * 0.06}"/>` +
        `<circle cx="${x + r * 0.35}" cy="${y - r * 0.15}" r="${r * 0.7}" fill="#FFE082" stroke="#F9A825" stroke-width="${r * 0.06}"/>` +
        text(x + r * 0.35, y - r * 0.02, r * 0.42, '#8D6E00', 'Rs.', `${centred} ${bold}`)
      );
    case 'wheel': {
      const colours = ['#FF416C', '#FFFFFF', '#7E57C2', '#FFFFFF', '#26A69A', '#FFFFFF'];
      const slices = colours.map((c, i) => {
        // Each of the six slices spans 60 degrees. Angles start at three o'clock and run clockwise
        // because y grows downwards, which is why the arc's sweep flag is 1. Around (100, 100)
        // with radius 50, the first slice goes from (150.0, 100.0) to (125.0, 143.3).
        const a1 = (i * Math.PI) / 3;
        const a2 = ((i + 1) * Math.PI) / 3;
        const p = (a: number) => `${(x + r * Math.cos(a)).toFixed(1)} ${(y + r * Math.sin(a)).toFixed(1)}`;
        return `<path d="M${x} ${y} L${p(a1)} A${r} ${r} 0 0 1 ${p(a2)} Z" fill="${c}"/>`;
      });
      // The hub and the rim come after the slices so that they cover the point where the slices
      // meet and their outer edges.
      return slices.join('') + `<circle cx="${x}" cy="${y}" r="${r * 0.14}" fill="${ink}"/><circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${ink}" stroke-width="${r * 0.06}"/>`;
    }
    case 'truck':
      return (
        `<rect x="${x - r}" y="${y - r * 0.5}" width="${r * 1.2}" height="${r * 0.8}" rx="${r * 0.08}" fill="#FFFFFF"/>` +
        `<path d="M${x + r * 0.25} ${y - r * 0.25} H${x + r * 0.65} L${x + r} ${y + r * 0.05} V${y + r * 0.3} H${x + r * 0.25} Z" fill="#FFFFFF" opacity="0.9"/>` +
        `<circle cx="${x - r * 0.6}" cy="${y + r * 0.35}" r="${r * 0.18}" fill="${ink}" stroke="#FFFFFF" stroke-width="${r * 0.06}"/>` +
        `<circle cx="${x + r * 0.6}" cy="${y + r * 0.35}" r="${r * 0.18}" fill="${ink}" stroke="#FFFFFF" stroke-width="${r * 0.06}"/>`
      );
  }
}

function promoBanner(p: Promo): Art {
  const { w, h } = p;
  // Separates the thin ad strips from the rest: 750 / 140 is about 5.4, while 800 / 450 and 600 /
  // 338 are both about 1.8. Nearly all the proportions below depend on it.
  const wide = w / h > 3;
  const pad = h * (wide ? 0.22 : 0.1);
  const head = wide ? h * 0.3 : h * 0.11;
  // A running baseline: the headline loop moves it down, and the subtitle and button are placed
  // from where it stops. For an 800 x 450 slider `head` is 49.5 and `y` starts at 135; after two
  // lines it is about 241.9.
  let y = wide ? h * 0.46 : h * 0.3;
  let body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.bg[0]}"/><stop offset="1" stop-color="${p.bg[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * (wide ? 0.8 : 0.42)}" fill="#FFFFFF" opacity="0.16"/>` +
    `<circle cx="${w * 0.97}" cy="${h * 0.05}" r="${h * 0.22}" fill="#FFFFFF" opacity="0.12"/>` +
    sparkle(w * 0.62, h * 0.2, h * 0.05, '#FFFFFF') +
    sparkle(w * 0.58, h * 0.78, h * 0.03, '#FFFFFF', 0.6);
  // Must run before the headline loop, while `y` is still the first line's baseline. On a slider
  // this puts the kicker at about 83.
  if (p.kicker && !wide) {
    body += text(pad, y - head * 1.05, head * 0.4, p.ink, p.kicker.toUpperCase(), `${bold} letter-spacing="3" opacity="0.85"`);
  }
  for (const line of p.headline) {
    body += text(pad, y, head, p.ink, line, bold);
    y += head * 1.08;
  }
  // The loop has already stepped one line past the headline, so a strip moves back up by 0.3 of
  // the headline size to stay inside its height: with one line at 140 high, from about 109.8 to
  // 97.2.
  if (p.sub) body += text(pad, wide ? y - head * 0.3 : y + head * 0.05, wide ? h * 0.16 : head * 0.42, p.ink, p.sub, 'opacity="0.9"');
  if (p.cta && !wide) {
    const cy = y + head * 0.75;
    // The text can't be measured here, so the width is guessed from the character count plus
    // padding. "Shop now" on a slider gives 8 x 49.5 x 0.27 + 39.6, about 146.5.
    const cw = p.cta.length * head * 0.27 + head * 0.8;
    body +=
      `<rect x="${pad}" y="${cy}" width="${cw}" height="${head * 0.72}" rx="${head * 0.36}" fill="${p.ink}"/>` +
      text(pad + cw / 2, cy + head * 0.48, head * 0.36, p.bg[0], p.cta, `${centred} ${bold}`);
  }
  (p.looks ?? []).forEach((look, i, all) => {
    // On a strip the scale is about 0.48, which brings a 242-unit bottle down to about 117 of the
    // 140 available. On taller banners, two or more products shrink to 0.78 of the fitted scale so
    // they can stand side by side.
    const scale = wide ? h / 290 : (h / 400) * (all.length > 1 ? 0.78 : 0.9);
    // Two products sit at 0.72 and 0.88 of the width, 576 and 704 on a slider. A third would land
    // at 1.04, beyond the right edge, so two is the practical limit.
    const x = w * (all.length > 1 ? 0.72 + i * 0.16 : 0.8);
    // Odd entries hang 4% of the height lower, 18 units on a slider, so a pair looks staggered.
    // Later products overlap earlier ones, and the empty label leaves their panels blank.
    body += placed(look, '', x, h * (wide ? 0.5 : 0.52) + (i % 2) * h * 0.04, scale);
  });
  // Uses the same spot as a single product and is painted after it, so a promo should set either
  // `looks` or `emblem`.
  if (p.emblem) body += emblem(p.emblem, w * 0.8, h * 0.5, h * (wide ? 0.32 : 0.24), p.ink);
  return svg(w, h, body);
}

/**
 * A 400 x 600 card whose gradient runs straight down. Here the label is passed on to `placed`, so
 * unlike on the banners the container shows the first word of the brand.
 */
function portraitBanner(look: Look, name: string, brand: string): Art {
  return svg(
    400,
    600,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light(look.accent, 0.85)}"/><stop offset="1" stop-color="${light(look.accent, 0.6)}"/></linearGradient></defs>` +
      `<rect width="400" height="600" fill="url(#bg)"/>` +
      `<circle cx="200" cy="250" r="160" fill="#FFFFFF" opacity="0.5"/>` +
      sparkle(70, 90, 16, '#FFFFFF') +
      sparkle(330, 420, 10, '#FFFFFF') +
      `<rect x="24" y="24" width="96" height="36" rx="18" fill="${dark(look.accent, 0.3)}"/>` +
      text(72, 48, 17, '#FFFFFF', 'NEW', `${centred} ${bold} letter-spacing="2"`) +
      placed(look, brand.split(' ')[0] ?? brand, 200, 250, 1.05) +
      text(200, 500, 15, dark(look.accent, 0.35), brand.toUpperCase(), `${centred} letter-spacing="2"`) +
      text(200, 540, 30, dark(look.accent, 0.5), name, `${centred} ${bold}`),
  );
}

function brandTile(name: string, tagline: string, [bg, ink]: [string, string]): Art {
  const words = name.split(' ');
  // Two lines for long names, split where the longer line is shortest.
  let lines = [name];
  // The length test sits in the loop condition, so names of up to 12 characters never enter the
  // loop and keep one line, as does a long name without spaces.
  for (let i = 1; name.length > 12 && i < words.length; i++) {
    const split = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    // The first split is accepted outright, since any split beats one line; after that only a
    // strictly shorter longest line wins. "Kathmandu Rose Co." splits first as 9 and 8 characters,
    // and the next try, 14 and 3, is rejected.
    if (lines.length === 1 || Math.max(...split.map((l) => l.length)) < Math.max(...lines.map((l) => l.length))) lines = split;
  }
  // Assumes a character is 0.58 of the font size wide and fits the longest line into 260 units. Up
  // to 11 characters get the full 40; twelve get about 37.4.
  const size = Math.min(40, 260 / Math.max(...lines.map((l) => l.length)) / 0.58);
  // Centres the lines around y = 150. With two lines at size 40 the baselines are 128 and 172, and
  // the sparkle above, the rule at 190 and the tagline at 218 all follow from them.
  const top = 150 - ((lines.length - 1) * size * 1.1) / 2;
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${bg}"/>` +
      `<rect x="14" y="14" width="272" height="272" rx="18" fill="none" stroke="${ink}" stroke-width="2" opacity="0.35"/>` +
      sparkle(150, top - size - 8, 10, ink, 0.7) +
      lines.map((l, i) => text(150, top + i * size * 1.1, size, ink, l, `${centred} ${bold}`)).join('') +
      `<rect x="120" y="${top + (lines.length - 1) * size * 1.1 + 18}" width="60" height="3" rx="1.5" fill="${ink}" opacity="0.6"/>` +
      text(150, top + (lines.length - 1) * size * 1.1 + 46, 15, ink, tagline, `${centred} opacity="0.8"`),
  );
}

/**
 * The corners outside the circle are left unpainted. The container sits 4 units below the middle
 * at half size, and its label panel stays blank.
 */
function categoryPicture(look: Look): Art {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${light(look.accent, 0.8)}"/>` + sparkle(44, 46, 9, '#FFFFFF') + placed(look, '', 100, 104, 0.5),
  );
}

function logo(alternate: boolean): Art {
  // The same three roles, background, ink and mark, are filled from one set or the other, so the
  // layout below is shared by both logos.
  const [bg, ink, mark] = alternate ? ['#7A1230', '#F6D365', '#FFB74D'] : ['#FFFFFF', '#FF416C', '#FF9A8B'];
  const lamp = alternate
    ? // A diyo for the festival season.
      `<path d="M18 64 Q48 92 78 64 Z" fill="${mark}"/><path d="M48 58 Q38 44 48 26 Q58 44 48 58 Z" fill="#FFE082"/>`
    : sparkle(48, 48, 26, mark, 1) + sparkle(74, 24, 9, ink, 1);
  // The two words are separate texts at fixed positions, 96 and 196. They don't follow each other,
  // so a change of font or size may open a gap or make them collide.
  return svg(
    360,
    96,
    `<rect width="360" height="96" rx="14" fill="${bg}"/>` +
      lamp +
      text(96, 60, 40, ink, 'Glow', bold) +
      text(196, 60, 40, alternate ? '#FFFFFF' : '#2C2C2C', 'Bazaar', 'font-weight="300"') +
      text(98, 82, 12, alternate ? '#FFFFFF' : '#777777', alternate ? 'FESTIVE EDIT · TIHAR 2026' : 'BEAUTY · SKINCARE · MAKEUP', 'letter-spacing="2"'),
  );
}

function eventOverlay(): Art {
  // Marigold petals along the top and bottom edges; the middle stays clear.
  const petals: string[] = [];
  const colours = ['#FFB300', '#FF7043', '#FFD54F', '#F06292'];
  for (let i = 0; i < 18; i++) {
    // Remainders again stand in for random numbers, so every run gives the same scatter. Petal 6
    // wraps round to x = 402 % 390 = 12.
    const x = (i * 67) % 390;
    // Even petals fall between 12 and 81 at the top and odd ones between 770 and 829 near the
    // bottom of the 844 units. Parity also limits the colour, so the top uses only the first and
    // third colours and the bottom the second and fourth.
    const y = i % 2 === 0 ? 12 + ((i * 29) % 70) : 770 + ((i * 23) % 60);
    const rot = (i * 47) % 180;
    // The rotation names the petal's own centre; without it the petal would swing around the top
    // left corner and leave its place.
    petals.push(`<ellipse cx="${x}" cy="${y}" rx="9" ry="4.5" fill="${colours[i % 4]}" opacity="0.85" transform="rotate(${rot} ${x} ${y})"/>`);
  }
  return svg(390, 844, petals.join(''));
}

function clearanceBackground(): Art {
  const tags: string[] = [];
  for (let i = 0; i < 6; i++) {
    // The words stand 130 units apart, from 60 to 710, alternating between an upper and a lower
    // row. Each one tilts around its own anchor point.
    const x = 60 + i * 130;
    const y = i % 2 === 0 ? 70 : 300;
    tags.push(`<g transform="rotate(-12 ${x} ${y})" opacity="0.12">` + text(x, y, 38, '#E65100', 'SALE', `${centred} ${bold}`) + `</g>`);
  }
  // The stripes come from a 24-unit tile that is half filled and turned by 45 degrees. The rest of
  // the tile is empty, so the plain background rectangle must be painted beneath it.
  return svg(
    800,
    400,
    `<defs><pattern id="s" width="24" height="24" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="12" height="24" fill="#FFE0B2" opacity="0.35"/></pattern></defs>` +
      `<rect width="800" height="400" fill="#FFF8E7"/><rect width="800" height="400" fill="url(#s)"/>` +
      tags.join(''),
  );
}

// ---- what to draw -----------------------------------------------------------

const files = new Map<string, Art>();
const brands = seedBrands();
const products = seedProducts();
/**
 * An unknown brand id yields an empty name and the picture is still drawn, whereas `look` below
 * stops the run for an unknown product.
 */
const brandName = (id: number) => brands.find((b) => b.id === id)?.name ?? '';
const look = (id: number): Look => {
  const found = products.find((p) => p.id === id);
  // The banner table calls this while it is being built, before the browser starts and before old
  // pictures are deleted, so a wrong id there leaves the folder untouched.
  if (!found) throw new Error(`no product ${id}`);
  return found.look;
};

// The file name comes from the seed's own helper. If two products shared a name, the later drawing
// would replace the earlier one in the map.
for (const p of products) files.set(productImage(p), productPicture(p.look, brandName(p.brandId), p.short));
for (const b of brands) files.set(brandLogo(b), brandTile(b.name, b.tagline, b.colors));

/**
 * Keyed by categoryType. A seed category without an entry here is skipped silently by the loop
 * below and gets no picture, so a new category needs a line in this table.
 */
const categoryLooks: Record<string, Look> = {
  skincare: { shape: 'dropper', body: '#FCE4EC', accent: '#E8739A' },
  makeup: { shape: 'lipstick', body: '#3A2A2F', accent: '#C2185B' },
  haircare: { shape: 'pump', body: '#EDE7F6', accent: '#7E57C2' },
  fragrance: { shape: 'perfume', body: '#FFF3E0', accent: '#AD7A3B' },
  'bath-and-body': { shape: 'jar', body: '#E0F2F1', accent: '#26A69A' },
  'mens-grooming': { shape: 'tube', body: '#455A64', accent: '#90A4AE' },
  'k-beauty': { shape: 'sachet', body: '#F8BBD0', accent: '#EC407A' },
  tools: { shape: 'pencil', body: '#6D4C41', accent: '#BCAAA4' },
};
for (const c of seedCategories()) {
  const l = categoryLooks[c.categoryType];
  if (l) files.set(categoryIcon(c.categoryType), categoryPicture(l));
}

/**
 * Drawing units, not pixels. All three formats start with 'banner-' in their file names and come
 * out 1200 wide: a slider at 675 high, an ad strip at 224 and the wide format at 676.
 */
const SLIDER = { w: 800, h: 450 };
const AD = { w: 750, h: 140 };
const WIDE = { w: 600, h: 338 };
/**
 * The keys are the output file names, and their 'banner-' prefix is what selects the size in
 * `pixelSize`. The ids given to `look` must exist among the seed's products.
 */
const banners: Record<string, Promo> = {
  'banner-slider-dashain.webp': {
    ...SLIDER, bg: ['#8E0E3A', '#E53935'], ink: '#FFF3E0', kicker: 'Dashain Dhamaka',
    headline: ['Up to 40% OFF', 'on Skincare'], sub: 'Festive glow, delivered in the valley', cta: 'Shop now', looks: [look(107), look(101)],
  },
  'banner-slider-kbeauty.webp': {
    ...SLIDER, bg: ['#E3F4EF', '#B2DFDB'], ink: '#1F4E45', kicker: 'K-Beauty Week',
    headline: ['Seoul Favourites,', 'Now in Nepal'], sub: 'Cross-border picks from Hanok Dew & more', cta: 'Explore', looks: [look(111), look(112)],
  },
  'banner-slider-sunscreen.webp': {
    ...SLIDER, bg: ['#FFF59D', '#FFB74D'], ink: '#5D3A00', kicker: 'Sun Care',
    headline: ['SPF 50 for', 'Himalayan Sun'], sub: 'Light gels for every skin type', cta: 'Shop SPF', looks: [look(105)],
  },
  'banner-slider-lipstick.webp': {
    ...SLIDER, bg: ['#FDE8E4', '#F8BBD0'], ink: '#8E1B16', kicker: 'Mithila Colours',
    headline: ['The Lip Edit', '6 New Shades'], sub: 'Matte Velvet Lipstick at Rs. 760', cta: 'Pick a shade', looks: [look(104), look(122)],
  },
  'banner-ad-free-delivery.webp': {
    ...AD, bg: ['#FF416C', '#FF8A65'], ink: '#FFFFFF', headline: ['Free Delivery'], sub: 'Inside Kathmandu Valley above Rs. 2,000', emblem: 'truck',
  },
  'banner-ad-esewa.webp': {
    ...AD, bg: ['#2E7D32', '#66BB6A'], ink: '#FFFFFF', headline: ['Pay with eSewa'], sub: 'Save 10% up to Rs. 300', looks: [look(102)],
  },
  'banner-ad-new-arrivals.webp': {
    ...AD, bg: ['#4A148C', '#8E24AA'], ink: '#FFFFFF', headline: ['New Every Friday'], sub: 'Fresh drops from 11 brands', looks: [look(124)],
  },
  'banner-ad-spin-and-win.webp': {
    ...AD, bg: ['#F57F17', '#FFCA28'], ink: '#3E2723', headline: ['Spin & Win'], sub: 'Daily prizes for Glow members', emblem: 'wheel',
  },
  'banner-brand-of-the-day.webp': {
    ...WIDE, bg: ['#E3F4EF', '#A5D6C9'], ink: '#1F6F5C', kicker: 'Brand of the Day',
    headline: ['Hanok Dew'], sub: 'Flat 20% OFF on the whole range', cta: 'Shop brand', looks: [look(101), look(121)],
  },
  'banner-free-gift.webp': {
    ...WIDE, bg: ['#FCE4EC', '#F48FB1'], ink: '#880E4F', kicker: 'Free Gift',
    headline: ['Free Tote Bag'], sub: 'On orders above Rs. 3,000', cta: 'Claim now', looks: [look(118)],
  },
  'banner-free-gift-rose.webp': {
    ...WIDE, bg: ['#FCE7EF', '#F06292'], ink: '#6A0F35', kicker: 'Kathmandu Rose Co.',
    headline: ['Free Travel Kit'], sub: 'With any fragrance purchase', cta: 'Shop rose', looks: [look(115)],
  },
  'banner-haircare.webp': {
    ...WIDE, bg: ['#EDE7F6', '#B39DDB'], ink: '#311B92', kicker: 'Haircare Hub',
    headline: ['Strong Roots,', 'Shiny Ends'], cta: 'Shop hair', looks: [look(109), look(110)],
  },
  'banner-tihar.webp': {
    ...WIDE, bg: ['#4A0D1E', '#B71C1C'], ink: '#FFD54F', kicker: 'Shubha Tihar',
    headline: ['Happy Tihar'], sub: 'Light up your glow this festive season', looks: [look(115)],
  },
  'banner-flash-sale.webp': {
    ...WIDE, bg: ['#1F1235', '#5E1B89'], ink: '#FFEB3B', kicker: 'Today only',
    headline: ['Flash Sale', 'Live Now'], sub: 'Prices drop every hour', cta: 'Grab deals', looks: [look(111), look(104)],
  },
  'banner-refer-and-earn.webp': {
    ...WIDE, bg: ['#E1F5FE', '#81D4FA'], ink: '#01579B', kicker: 'Refer & Earn',
    headline: ['Give Rs. 200,', 'Get Rs. 200'], cta: 'Invite friends', emblem: 'coin',
  },
  'banner-skincare-week.webp': {
    ...WIDE, bg: ['#FFF0F3', '#F8BBD0'], ink: '#AD1457', kicker: 'Skincare Week',
    headline: ['Cleanse, Tone,', 'Glow'], cta: 'Build a routine', looks: [look(106), look(102)],
  },
  'banner-exclusive.webp': {
    ...WIDE, bg: ['#FFF8E1', '#FFE082'], ink: '#5D4037', kicker: 'Only at Glow Bazaar',
    headline: ['Our Exclusives'], sub: 'Sets you will not find elsewhere', cta: 'Discover', looks: [look(120), look(116)],
  },
};
for (const [file, promo] of Object.entries(banners)) files.set(file, promoBanner(promo));

const arrivals: [string, number][] = [
  ['new-arrival-argan-serum.webp', 124],
  ['new-arrival-retinol-serum.webp', 121],
  ['new-arrival-skin-tint.webp', 114],
  ['new-arrival-cheek-tint.webp', 119],
];
for (const [file, id] of arrivals) {
  // Unlike in the banner table, an id that the seed lacks only drops its picture here and doesn't
  // stop the run.
  const p = products.find((x) => x.id === id);
  if (p) files.set(file, portraitBanner(p.look, p.short, brandName(p.brandId)));
}

// These two match no prefix in `pixelSize`, so their 360 x 96 units are doubled to 720 x 192
// pixels.
files.set('logo.webp', logo(false));
files.set('logo_alt.webp', logo(true));
files.set('event-overlay.webp', eventOverlay());
files.set('bg-clearance.webp', clearanceBackground());

// ---- rendering ----------------------------------------------------------------

const QUALITY = 0.82;

/** Pixel size for a phone screen: tiles fixed, banners 1200 wide, the rest at 2x. */
function pixelSize(file: string, art: Art): [number, number] {
  const square = (side: number): [number, number] => [side, side];
  // The name alone decides the size, so renaming a picture can change its resolution. Forcing a
  // square suits these because their drawings are square: products go from 400 to 480 and brand
  // tiles from 300 to 480.
  if (file.startsWith('product-') || file.startsWith('brand-')) return square(480);
  if (file.startsWith('category-')) return square(240);
  // The height follows the drawing's proportions and is rounded, because pixel sizes must be whole
  // numbers.
  if (file.startsWith('banner-') || file.startsWith('bg-')) return [1200, Math.round((1200 * art.h) / art.w)];
  return [art.w * 2, art.h * 2];
}

/**
 * Finding and launching the browser comes before the clean-up below, so a machine without Chromium
 * fails with the existing pictures still in place.
 */
const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
// The finally block closes the browser even when a drawing or a write fails; otherwise its process
// could outlive the error.
try {
  const page = await browser.newPage();
  await page.goto('about:blank');
  // Pictures the seed no longer names must not linger in the folder.
  for (const file of readdirSync(import.meta.dirname)) {
    // Only WebP files directly in this folder go; the scripts and the subfolders, such as
    // catalog_tab, stay. A picture put here by hand is deleted too, since nothing compares names
    // with the map. If rendering fails later, the folder holds just the pictures written up to
    // then.
    if (file.endsWith('.webp')) unlinkSync(join(import.meta.dirname, file));
  }
  let total = 0;
  for (const [file, art] of files) {
    const [width, height] = pixelSize(file, art);
    // Each picture is awaited before the next one starts, because they all share the one page.
    const bytes = await rasterise(page, markup(art, width, height), width, height, 'image/webp', QUALITY);
    writeFileSync(join(import.meta.dirname, file), bytes);
    total += bytes.length;
  }
  console.log(`wrote ${files.size} pictures, ${Math.round(total / 1024)} KB`);
} finally {
  await browser.close();
}
