// Hands links to the other apps of the phone (dialer, mail, maps, stores).
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '../../core/ports/url_launcher.ts';

export const deviceUrlLauncher: UrlLauncher = {
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};
