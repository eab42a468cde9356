/*
 * Checks the browser launcher against a fake `window` that records what is opened and what is
 * assigned. Each test chooses what `open` returns, a tab object or null for a blocked pop-up, then
 * looks at the launcher's result and at the recorded calls. The global is restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from './browser_url_launcher.ts';

afterEach(() => vi.unstubAllGlobals());

describe('browserUrlLauncher', () => {
  function stubWindow(tab: { opener: unknown } | null) {
    const open = vi.fn<(url: string, target: string) => { opener: unknown } | null>(() => tab);
    const assign = vi.fn<(url: string) => void>();
    vi.stubGlobal('window', { open, location: { assign } });
    return { open, assign };
  }

  it('opens web links in a new tab that cannot reach back to the app', async () => {
    // Starts with a non-null opener, so the null checked below can only come from the launcher.
    const tab = { opener: {} as unknown };
    const { open } = stubWindow(tab);
    await expect(browserUrlLauncher.open('https://example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked pop-up as not opened', async () => {
    stubWindow(null);
    await expect(browserUrlLauncher.open('https://example.com/')).resolves.toBe(false);
  });

  it('hands other schemes to the system from the current page', async () => {
    // `open` would return null here, so a result of true also shows that the pop-up path was not
    // taken.
    const { open, assign } = stubWindow(null);
    await expect(browserUrlLauncher.open('tel:+9779800000000')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('tel:+9779800000000');
    expect(open).not.toHaveBeenCalled();
  });
});
