/*
 * Checks how links reach the app on Android, iOS and the web, with the device plugin replaced by a
 * small shared object. That object holds the launch URL and the one registered listener; tests set
 * the first and call the second to play the system's part. It is emptied before each test, because
 * the mocked module keeps using the same object throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device side, replaced: the launch URL and the URL stream.
const device = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  listener: undefined as ((event: { url: string }) => void) | undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (device.launchUrl === undefined ? undefined : { url: device.launchUrl }),
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      device.listener = listener;
      // Clears the listener, so a test can see that listening has stopped.
      return { remove: async () => void (device.listener = undefined) };
    },
  },
}));

const { createAppLinks, laterIntentLink } = await import('./app_links.ts');

const LINK = 'https://glowbazaar.com.np/product?id=42';

beforeEach(() => {
  device.launchUrl = undefined;
  device.listener = undefined;
});

/**
 * Asks for the launching link before listening, because that call is what arms the check for its
 * repeat in the stream.
 */
async function start(platform: 'android' | 'ios' | 'web', launchUrl?: string) {
  device.launchUrl = launchUrl;
  const links = createAppLinks(platform);
  const launching = await links.launchingLink();
  const later: string[] = [];
  const stop = await links.listen((link) => later.push(link));
  // Does nothing when no listener is registered, as on the web or after stopping.
  const open = (url: string) => device.listener?.({ url });
  return { launching, later, stop, open };
}

describe('links on devices', () => {
  it('Android: the launching intent keeps its whole data; later intents are cut before "&target_url"', async () => {
    const { launching, later, open } = await start('android', `${LINK}&target_url=https://x.test`);
    expect(launching).toBe(`${LINK}&target_url=https://x.test`);
    // Cut at the marker, so `&more=1` behind it goes too and only LINK is left. The next address
    // has no marker and passes whole.
    open(`${LINK}&target_url=https://x.test&more=1`);
    open('https://glowbazaar.com.np/offer');
    expect(later).toEqual([LINK, 'https://glowbazaar.com.np/offer']);
  });

  it('iOS: the launching link that the stream repeats is not handled twice; a later same link is', async () => {
    const { launching, later, open } = await start('ios', LINK);
    expect(launching).toBe(LINK);
    // The first is taken as the repeat of the launch and uses up the check; the second is a new
    // link, so `later` holds one.
    open(LINK);
    open(LINK);
    expect(later).toEqual([LINK]);
  });

  it('stops listening when asked', async () => {
    const { later, stop, open } = await start('android');
    stop();
    // `stop` returns nothing to await, so the removal is polled for.
    await vi.waitFor(() => expect(device.listener).toBeUndefined());
    open(LINK);
    expect(later).toEqual([]);
  });

  it('the browser has no launching link here and no later links', async () => {
    // A launch URL is set on the device side, yet the web must not read it.
    const { launching } = await start('web', LINK);
    expect(launching).toBeUndefined();
    expect(device.listener).toBeUndefined();
  });

  it.each([
    ['no target', LINK, LINK],
    ['a target', `${LINK}&target_url=x`, LINK],
    ['only the first occurrence counts', `${LINK}&a=1&target_url=x&target_url=y`, `${LINK}&a=1`],
  ])('cuts intent data with %s', (_, data, cut) => {
    expect(laterIntentLink(data)).toBe(cut);
  });
});
