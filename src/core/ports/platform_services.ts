// What the platform gives the app, built once at start-up and handed to the
// view tree; unit tests hand in doubles.
import type { Analytics } from './analytics.ts';
import type { CrashReports } from './crash_reports.ts';
import type { DeviceInfo } from './device_info.ts';
import type { FileCache } from './file_cache.ts';
import type { InAppReview } from './in_app_review.ts';
import type { KeyValueStore } from './key_value_store.ts';
import type { AppLinks } from './links.ts';
import type { LocalNotifications } from './local_notifications.ts';
import type { PushMessaging } from './push.ts';
import type { ShareSheet } from './share.ts';
import type { SocialSignIn } from './social_sign_in.ts';
import type { StoreUpdate } from './store_update.ts';
import type { UrlLauncher } from './url_launcher.ts';
import type { Wallets } from './wallets.ts';

export interface PlatformServices {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  readonly links: AppLinks;
  readonly launcher: UrlLauncher;
  readonly fileCache: FileCache;
  readonly storeUpdate: StoreUpdate;
  /** The preferences, with the sign-in token in the platform's secure store on devices. */
  readonly secureStorage: KeyValueStore;
  readonly device: DeviceInfo;
  readonly socialSignIn: SocialSignIn;
  readonly share: ShareSheet;
  readonly wallets: Wallets;
  readonly inAppReview: InAppReview;
}
