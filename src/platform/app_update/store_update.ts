// The store's own update flow: on Android the Play Store's immediate in-app
// update, on iOS the App Store listing when it holds a newer version.
import type { PlatformName } from '../../core/ports/device_info.ts';
import type { StoreUpdate } from '../../core/ports/store_update.ts';

const UPDATE_AVAILABLE = 2;

export function createStoreUpdate(platform: PlatformName): StoreUpdate {
  return {
    async check() {
      if (platform !== 'android' && platform !== 'ios') return undefined;
      const { AppUpdate } = await import('@capawesome/capacitor-app-update');
      let info;
      try {
        info = await AppUpdate.getAppUpdateInfo();
      } catch {
        return undefined; // a failed lookup shows nothing
      }
      if (info.updateAvailability !== UPDATE_AVAILABLE) return undefined;
      try {
        if (platform === 'android') {
          if (info.immediateUpdateAllowed) await AppUpdate.performImmediateUpdate();
        } else {
          await AppUpdate.openAppStore();
        }
        return undefined;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
  };
}
