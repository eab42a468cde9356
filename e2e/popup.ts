import type { Locator, Page } from '@playwright/test';

/**
 * Clicks a control of a window that closes itself on that click. The window can
 * be gone before the click's own bookkeeping ends; only then is its error ignored.
 */
export async function clickClosing(popup: Page, control: Locator): Promise<void> {
  const closed = popup.isClosed() ? Promise.resolve() : popup.waitForEvent('close');
  await control.click().catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}
