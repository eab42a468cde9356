// Stand-ins for the platform's services in unit tests: nothing leaves the
// process, analytics events and opened links are recorded.
import type { AnalyticsEvent } from '../core/ports/analytics.ts';
import type { FileCache } from '../core/ports/file_cache.ts';
import { MemoryKeyValueStore } from '../core/ports/key_value_store.ts';
import type { PlatformServices } from '../core/ports/platform_services.ts';

export interface PlatformDoubles extends PlatformServices {
  readonly events: AnalyticsEvent[];
  readonly opened: string[];
  readonly shared: { text: string; subject?: string | undefined }[];
}

const noFileCache: FileCache = {
  getFile: async () => undefined,
  download: () => Promise.reject(new Error('No file cache in this test')),
  load: () => Promise.reject(new Error('No file cache in this test')),
  remove: async () => undefined,
  clear: async () => undefined,
};

export function platformDoubles(overrides: Partial<PlatformServices> = {}): PlatformDoubles {
  const events: AnalyticsEvent[] = [];
  const opened: string[] = [];
  const shared: PlatformDoubles['shared'] = [];
  return {
    events,
    opened,
    shared,
    push: {
      requestPermission: async () => undefined,
      token: async () => undefined,
      subscribeToBroadcastTopic: async () => undefined,
      listen: async () => () => {},
    },
    localNotifications: { initialize: async () => undefined, stop: () => {}, display: async () => undefined },
    analytics: {
      logEvent: async (name, params = {}) => void events.push({ name, params }),
      setUserId: async (id) => void events.push({ name: 'set_user_id', params: { id } }),
    },
    crashReports: { recordError: async () => undefined },
    links: { launchingLink: async () => undefined, listen: async () => () => {} },
    launcher: { open: async (url) => (opened.push(url), true) },
    fileCache: noFileCache,
    storeUpdate: { check: async () => undefined },
    secureStorage: new MemoryKeyValueStore(),
    device: { platform: 'web', isNative: false, installedVersion: async () => '0.1.0', exitApp: async () => undefined },
    socialSignIn: { google: async () => undefined, facebook: async () => undefined, apple: async () => undefined },
    share: { share: async (options) => void shared.push(options) },
    wallets: {
      khalti: { pay: async () => ({ kind: 'cancel' }) },
      esewa: { pay: () => Promise.reject(new Error('No eSewa in this test')) },
    },
    inAppReview: { isAvailable: async () => false, requestReview: async () => undefined },
    ...overrides,
  };
}
