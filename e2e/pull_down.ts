// A finger pulling a screen's content down from its top, as a shopper refreshes it.
import type { Locator, Page } from '@playwright/test';

export async function pullDown(page: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 40 + step * 25);
  await touch('touchEnd');
  await cdp.detach();
}
