// Builds the platform's services once, at start-up: the device's plugins in
// the Android and iOS shells, the browser's own facilities elsewhere.
import { Capacitor } from '@capacitor/core';
import type { CrashReports } from '../core/ports/crash_reports.ts';
import type { PlatformServices } from '../core/ports/platform_services.ts';
import { createAnalytics } from './analytics/analytics.ts';
import { createStoreUpdate } from './app_update/store_update.ts';
import { createCrashReports, guardUncaughtErrors } from './crash/crash_reporter.ts';
import { createDeviceInfo } from './device/device_info.ts';
import { createPlatformFileCache } from './file_cache/platform_file_cache.ts';
import { initFirebase } from './firebase/firebase.ts';
import { browserUrlLauncher } from './launcher/browser_url_launcher.ts';
import { createAppLinks } from './links/app_links.ts';
import { createDeviceKeyValueStore } from './preferences/device_store.ts';
import { capacitorLocalNotifications } from './push/capacitor_local_notifications.ts';
import { LocalNotificationService } from './push/local_notifications.ts';
import { createPushMessaging } from './push/push_messaging.ts';

/** The crash reports come first, so that a failure of the rest is reported. */
export function startCrashReports(): CrashReports {
  const reports = createCrashReports(Capacitor.isNativePlatform());
  guardUncaughtErrors(reports);
  return reports;
}

export async function createPlatformServices(crashReports: CrashReports): Promise<PlatformServices> {
  const device = createDeviceInfo();
  const firebase = await initFirebase();
  const launcher = device.isNative ? (await import('./launcher/device_url_launcher.ts')).deviceUrlLauncher : browserUrlLauncher;
  const push = createPushMessaging(firebase, device.isNative);
  await push.requestPermission();
  return {
    push,
    localNotifications: new LocalNotificationService(capacitorLocalNotifications),
    analytics: createAnalytics(firebase),
    crashReports,
    links: createAppLinks(device.platform),
    launcher,
    fileCache: createPlatformFileCache(device.isNative),
    storeUpdate: createStoreUpdate(device.platform),
    secureStorage: createDeviceKeyValueStore(),
    device,
  };
}
