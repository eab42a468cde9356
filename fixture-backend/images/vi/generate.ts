// Draws the thumbnails of the home feed's videos, as the video service serves
// them (<video id>/0.jpg, 480 × 360), and renders them to JPEG in this folder:
//   node_modules/.bin/node fixture-backend/images/vi/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../../scripts/chromium.mjs';
import { rasterise } from '../rasterise.ts';

const FONT = "Poppins, 'Segoe UI', Helvetica, Arial, sans-serif";
/**
 * Both the viewBox and the pixel size, so one drawing unit is one pixel. The shapes in `thumbnail`
 * have fixed coordinates and don't follow a change here.
 */
const W = 480;
const H = 360;

/**
 * The ampersand has to go first: done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Quotes are left alone, so this suits element text and not attribute values.
 */
const esc = (raw: string) => raw.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

interface Look {
  /**
   * Becomes the name of the folder that holds `0.jpg`, so two looks with one id would overwrite
   * each other.
   */
  id: string;
  from: string;
  to: string;
  accent: string;
  /**
   * Goes into the SVG without `esc`, so it must hold no `&` or `<`.
   */
  kicker: string;
  /**
   * SVG text doesn't wrap, so the title is split by hand into two lines short enough to stay left
   * of the bottle.
   */
  lines: [string, string];
}

const looks: Look[] = [
  { id: 'Gb7xQm2LkP4', from: '#FFD6DE', to: '#FF8FA8', accent: '#B3123F', kicker: 'SKINCARE', lines: ['Monsoon skin', 'in 4 steps'] },
  { id: 'Rk9sWq1TnZ8', from: '#FFE9C7', to: '#F5A25D', accent: '#8A3B0C', kicker: 'MAKEUP', lines: ['Dashain glam', 'look'] },
  { id: 'Hm3vYc6JdA2', from: '#D9F0E6', to: '#6CC3A0', accent: '#135A40', kicker: 'HAIRCARE', lines: ['Oiling the', 'right way'] },
];

// A bottle and a jar on the right, the topic at the top and the title at the
// bottom left, so the middle stays clear for the app's play icon.
function thumbnail(look: Look): string {
  const text = (y: number, size: number, fill: string, content: string, weight = 700) =>
    `<text x="32" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}">${esc(content)}</text>`;
  // Later shapes cover earlier ones. The kicker's pill grows with its text, 11 units a letter plus
  // 24 for the ends: SKINCARE gets 8 × 11 + 24 = 112. The full-size rectangle matters too, since
  // JPEG has no transparency and bare canvas would come out black.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" font-family="${FONT}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<circle cx="372" cy="170" r="118" fill="#FFFFFF" opacity="0.35"/>` +
    `<rect x="330" y="96" width="58" height="150" rx="16" fill="#FFFFFF"/>` +
    `<rect x="340" y="70" width="38" height="32" rx="6" fill="${look.accent}"/>` +
    `<rect x="338" y="150" width="42" height="44" rx="6" fill="${look.from}"/>` +
    `<rect x="396" y="186" width="72" height="60" rx="14" fill="#FFFFFF" opacity="0.92"/>` +
    `<rect x="396" y="176" width="72" height="18" rx="8" fill="${look.accent}"/>` +
    `<rect x="32" y="64" width="${look.kicker.length * 11 + 24}" height="28" rx="14" fill="${look.accent}"/>` +
    `<text x="44" y="83" font-size="14" font-weight="700" letter-spacing="2" fill="#FFFFFF">${look.kicker}</text>` +
    text(258, 30, '#2C2C2C', look.lines[0]) +
    text(294, 30, '#2C2C2C', look.lines[1]) +
    `</svg>`
  );
}

{
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const page = await browser.newPage();
    for (const look of looks) {
      const bytes = await rasterise(page, thumbnail(look), W, H, 'image/jpeg', 0.8);
      // With `recursive`, a folder left by an earlier run is no error.
      mkdirSync(join(import.meta.dirname, look.id), { recursive: true });
      writeFileSync(join(import.meta.dirname, look.id, '0.jpg'), bytes);
    }
    console.log(`wrote ${looks.length} thumbnails`);
  } finally {
    // Runs after a failed drawing as well, so no Chromium process is left behind; the error still
    // ends the script.
    await browser.close();
  }
}
