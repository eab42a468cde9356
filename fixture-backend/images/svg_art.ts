// What the picture generators share: drawings as SVG text in their own
// units, and the run that renders them to WebP files in a folder.
import { readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { rasterise } from './rasterise.ts';

export const FONT = "Poppins, 'Segoe UI', Helvetica, Arial, sans-serif";

/** A drawing in its own units; `markup` sizes it to the pixels it is rendered at. */
export interface Art {
  w: number;
  h: number;
  body: string;
}

export const esc = (raw: string) => raw.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
export const text = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${extra}>${esc(content)}</text>`;
export const centred = 'text-anchor="middle"';
export const bold = 'font-weight="700"';

export const markup = (art: Art, w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${art.w} ${art.h}" width="${w}" height="${h}" font-family="${FONT}">${art.body}</svg>`;

/** Renders each drawing at its pixel size into `folder`; `replace` first removes the folder's old pictures. */
export async function writePictures(folder: string, files: ReadonlyMap<string, [Art, number, number]>, replace = false): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const page = await browser.newPage();
    if (replace) for (const file of readdirSync(folder)) if (file.endsWith('.webp')) unlinkSync(join(folder, file));
    let total = 0;
    for (const [file, [art, width, height]] of files) {
      const bytes = await rasterise(page, markup(art, width, height), width, height, 'image/webp', 0.82);
      writeFileSync(join(folder, file), bytes);
      total += bytes.length;
    }
    console.log(`wrote ${files.size} pictures, ${Math.round(total / 1024)} KB`);
  } finally {
    await browser.close();
  }
}
