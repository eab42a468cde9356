// The installed app's version and platform, as the dashboard needs them.
import { Capacitor } from '@capacitor/core';
import type { DeviceInfo } from '../../core/ports/device_info.ts';
import { getPlatform } from './platform_names.ts';

/**
 * Emits no code: whatever builds or runs this module has to define the name.
 */
declare const __APP_VERSION__: string;

export function createDeviceInfo(): DeviceInfo {
  const isNative = Capacitor.isNativePlatform();
  return {
    platform: getPlatform(),
    isNative,
    // The plugin is imported only after the native check, so a browser never loads it.
    async installedVersion() {
      if (!isNative) return __APP_VERSION__;
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    },
    async exitApp() {
      // In a browser, leaving means one step back in the page history.
      if (!isNative) return history.back();
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    },
  };
}
