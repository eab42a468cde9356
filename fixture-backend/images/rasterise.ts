// Renders an SVG drawing to raster bytes in the browser tests' Chromium, for
// the scripts that draw the fixture's pictures.
import type { Page } from 'playwright-core';

export async function rasterise(
  page: Page,
  source: string,
  width: number,
  height: number,
  type: 'image/webp' | 'image/jpeg',
  quality: number,
): Promise<Buffer> {
  const url = await page.evaluate(
    async ({ svg, w, h, mime, q }) => {
      const img = new Image(w, h);
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(img, 0, 0, w, h);
      return canvas.toDataURL(mime, q);
    },
    { svg: source, w: width, h: height, mime: type, q: quality },
  );
  // A browser without the encoder silently hands back PNG.
  const prefix = `data:${type};base64,`;
  if (!url.startsWith(prefix)) throw new Error(`the browser did not encode ${type}`);
  return Buffer.from(url.slice(prefix.length), 'base64');
}
