// The app's own listing in the phone's store.
import { launchURL } from '../../../data/utils/launch_url.ts';
import { platformName } from '../../../platform/device/device_info.ts';

export const PLAY_STORE_PACKAGE = 'np.glowbazaar.shop';
export const APP_STORE_ID = '6450000000';

export async function openStoreListing(): Promise<void> {
  const platform = platformName();
  const url =
    platform === 'android'
      ? `market://details?id=${PLAY_STORE_PACKAGE}`
      : platform === 'ios'
        ? `itms-apps://apps.apple.com/app/id${APP_STORE_ID}`
        : undefined;
  if (!url) return;
  await launchURL(url, 'externalApplication').catch((failure: unknown) => console.info(failure));
}
