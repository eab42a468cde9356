// The store's review prompt. On devices it is the native InAppReview plugin
// (@capacitor-community/in-app-review registers it); a shell without the
// plugin, and the browser, have none and say so once in the console.
import { registerPlugin } from '@capacitor/core';
import type { InAppReview } from '../../core/ports/in_app_review.ts';

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

export function createInAppReview(isNative: boolean): InAppReview {
  let told = false;
  const unavailable = (why: string) => {
    if (!told) console.info(`In-app review is not available: ${why}`);
    told = true;
    return false;
  };
  const plugin = isNative ? registerPlugin<InAppReviewPlugin>('InAppReview') : undefined;
  let available: boolean | undefined = isNative ? undefined : false;
  return {
    async isAvailable() {
      if (available === false) return unavailable(isNative ? 'the plugin is missing' : 'the browser has no store prompt');
      return true;
    },
    async requestReview() {
      if (!plugin) return;
      try {
        await plugin.requestReview();
        available = true;
      } catch (error) {
        available = false;
        unavailable(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
