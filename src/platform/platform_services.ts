// Builds the platform's services once, at start-up: the device's plugins in
// the Android and iOS shells, the browser's own facilities elsewhere.
import { Capacitor } from '@capacitor/core';
import type { CrashReports } from '../core/ports/crash_reports.ts';
import type { FileCache } from '../core/ports/file_cache.ts';
import type { KeyValueStore } from '../core/ports/key_value_store.ts';
import type { PlatformName } from '../core/ports/device_info.ts';
import type { AppLinks } from '../core/ports/links.ts';
import type { LocalNotifications } from '../core/ports/local_notifications.ts';
import type { PlatformServices } from '../core/ports/platform_services.ts';
import type { SocialSignIn } from '../core/ports/social_sign_in.ts';
import type { StoreUpdate } from '../core/ports/store_update.ts';
import { esewaCheckoutUrl, khaltiCheckoutUrl, socialSignInStandIn } from '../core/config/settings.ts';
import type { Wallets } from '../core/ports/wallets.ts';
import type { UrlLauncher } from '../core/ports/url_launcher.ts';
import { createAnalytics } from './analytics/analytics.ts';
import { createCrashReports, guardUncaughtErrors } from './crash/crash_reporter.ts';
import { createDeviceInfo } from './device/device_info.ts';
import { initFirebase } from './firebase/firebase.ts';
import { browserUrlLauncher } from './launcher/browser_url_launcher.ts';
import { createDeviceKeyValueStore } from './preferences/device_store.ts';
import { createPushMessaging } from './push/push_messaging.ts';
import { browserShareSheet } from './share/browser_share.ts';
import { createInAppReview } from './review/in_app_review.ts';

// The dashboard's services load with their first use, not with the first screen.

function lazyLocalNotifications(): LocalNotifications {
  let service: Promise<LocalNotifications> | undefined;
  const load = () =>
    (service ??= Promise.all([import('./push/local_notifications.ts'), import('./push/capacitor_local_notifications.ts')]).then(
      ([{ LocalNotificationService }, { capacitorLocalNotifications }]) => new LocalNotificationService(capacitorLocalNotifications),
    ));
  return {
    initialize: async (onTap) => (await load()).initialize(onTap),
    stop: () => void service?.then((loaded) => loaded.stop()),
    display: async (message) => (await load()).display(message),
  };
}

function lazyDeviceLauncher(): UrlLauncher {
  const loaded = () => import('./launcher/device_url_launcher.ts').then((m) => m.deviceUrlLauncher);
  return { open: async (url, mode) => (await loaded()).open(url, mode) };
}

function lazyAppLinks(platform: PlatformName): AppLinks {
  let links: Promise<AppLinks> | undefined;
  const load = () => (links ??= import('./links/app_links.ts').then((m) => m.createAppLinks(platform)));
  return {
    launchingLink: async () => (await load()).launchingLink(),
    listen: async (onLink) => (await load()).listen(onLink),
  };
}

function lazyStoreUpdate(platform: PlatformName): StoreUpdate {
  return {
    check: async () => (await import('./app_update/store_update.ts')).createStoreUpdate(platform).check(),
  };
}

// The browser walks sign in through the stand-in provider that a build setting names.
function lazySocialSignIn(platform: PlatformName, isNative: boolean): SocialSignIn {
  const load = async () =>
    !isNative && socialSignInStandIn
      ? (await import('./social/stand_in_social_sign_in.ts')).createStandInSocialSignIn(socialSignInStandIn)
      : (await import('./social/device_social_sign_in.ts')).createDeviceSocialSignIn(platform);
  let service: Promise<SocialSignIn> | undefined;
  const loaded = () => (service ??= load());
  return {
    google: async () => (await loaded()).google(),
    facebook: async () => (await loaded()).facebook(),
    apple: async () => (await loaded()).apple(),
  };
}

function lazyFileCache(native: boolean): FileCache {
  let cache: Promise<FileCache> | undefined;
  const loaded = () =>
    (cache ??= import('./file_cache/platform_file_cache.ts').then((m) => m.createPlatformFileCache(native)));
  return {
    getFile: async (url) => (await loaded()).getFile(url),
    download: async (url, onProgress, signal) => (await loaded()).download(url, onProgress, signal),
    load: async (url, onProgress, signal) => (await loaded()).load(url, onProgress, signal),
    remove: async (url) => (await loaded()).remove(url),
    clear: async () => (await loaded()).clear(),
  };
}

// The wallets' web checkouts; the eSewa module, the only reader of its keys, loads with the first payment.
function lazyWallets(): Wallets {
  return {
    khalti: { pay: async (config) => (await import('./payments/web_khalti.ts')).createWebKhalti(khaltiCheckoutUrl).pay(config) },
    esewa: { pay: async (request) => (await import('./payments/web_esewa.ts')).createWebEsewa(esewaCheckoutUrl).pay(request) },
  };
}

/** The crash reports come first, so that a failure of the rest is reported. */
export function startCrashReports(): CrashReports {
  const reports = createCrashReports(Capacitor.isNativePlatform());
  guardUncaughtErrors(reports);
  return reports;
}

/**
 * Ready at once: Firebase, the permission request and the device's own
 * launcher and links start here and finish while the first screen renders;
 * each service waits for what it needs when it is used.
 */
export function createPlatformServices(
  crashReports: CrashReports,
  secureStorage: KeyValueStore = createDeviceKeyValueStore(),
): PlatformServices {
  const device = createDeviceInfo();
  const firebase = initFirebase().catch((error: unknown) => {
    void crashReports.recordError(error, true);
    return false;
  });
  const launcher: UrlLauncher = device.isNative ? lazyDeviceLauncher() : browserUrlLauncher;
  // The browser's only link is its own address, which the start route reads.
  const links: AppLinks = device.isNative
    ? lazyAppLinks(device.platform)
    : { launchingLink: async () => undefined, listen: async () => () => {} };
  const push = createPushMessaging(firebase, device.isNative);
  void push.requestPermission();
  return {
    push,
    localNotifications: lazyLocalNotifications(),
    analytics: createAnalytics(firebase),
    crashReports,
    links,
    launcher,
    fileCache: lazyFileCache(device.isNative),
    storeUpdate: lazyStoreUpdate(device.platform),
    secureStorage,
    device,
    socialSignIn: lazySocialSignIn(device.platform, device.isNative),
    // Devices share through the web view's own Web Share support until the share plugin is in.
    share: browserShareSheet,
    wallets: lazyWallets(),
    inAppReview: createInAppReview(device.isNative),
  };
}
