// The app's own listing in the phone's store.
import type { PlatformServices } from '../../../core/ports/platform_services.ts';
import { launchURL } from '../../../data/utils/launch_url.ts';

export const PLAY_STORE_PACKAGE = 'np.glowbazaar.shop';
export const APP_STORE_ID = '6450000000';

/**
 * On a platform other than Android and iOS there is no address, and the call ends without opening
 * anything. A launch that rejects is logged and not passed on, so a caller need not handle it.
 */
export async function openStoreListing({ device, launcher }: Pick<PlatformServices, 'device' | 'launcher'>): Promise<void> {
  const url =
    device.platform === 'android'
      ? `market://details?id=${PLAY_STORE_PACKAGE}`
      : device.platform === 'ios'
        ? `itms-apps://apps.apple.com/app/id${APP_STORE_ID}`
        : undefined;
  if (!url) return;
  await launchURL(launcher, url, 'externalApplication').catch((failure: unknown) => console.info(failure));
}
