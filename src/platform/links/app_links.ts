// Links into the app. On devices these are App Links and Universal Links
// (and, on Android, every intent with data), read through @capacitor/app; in
// the browser the only link is the page's own address when the app opens,
// which the start route reads.
import type { PlatformName } from '../../core/ports/device_info.ts';
import type { AppLinks } from '../../core/ports/links.ts';

const app = () => import('@capacitor/app').then((m) => m.App);

/** A later Android intent's data is cut before "&target_url". */
export function laterIntentLink(data: string): string {
  const at = data.indexOf('&target_url');
  return at < 0 ? data : data.slice(0, at);
}

export function createAppLinks(platform: PlatformName): AppLinks {
  const native = platform !== 'web';
  let launchUrl: string | undefined;
  // iOS also hands the launching link to the stream of later links.
  let launchEchoPending = false;
  return {
    /** On Android: the launching intent's data, whole. */
    async launchingLink() {
      if (!native) return undefined;
      try {
        launchUrl = (await (await app()).getLaunchUrl())?.url || undefined;
      } catch (error) {
        console.info('launching link:', error instanceof Error ? error.message : error);
        launchUrl = undefined;
      }
      launchEchoPending = launchUrl !== undefined;
      return launchUrl;
    },

    async listen(onLink) {
      if (!native) return () => {};
      try {
        const handle = await (await app()).addListener('appUrlOpen', ({ url }) => {
          const echo = launchEchoPending && url === launchUrl;
          launchEchoPending = false;
          if (echo || !url) return;
          onLink(platform === 'android' ? laterIntentLink(url) : url);
        });
        return () => void handle.remove();
      } catch (error) {
        console.info('links:', error instanceof Error ? error.message : error);
        return () => {};
      }
    },
  };
}
