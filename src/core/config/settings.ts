// Build settings. Every value comes from the build's environment (VITE_*);
// in development the backend defaults to the local fixture backend.

const env: Record<string, string | undefined> = import.meta.env;

const FIXTURE_BACKEND = 'http://127.0.0.1:8787/';

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL: string;
  /** Web only: for the analytics measurement and the push service's key. */
  measurementId?: string;
  vapidKey?: string;
  /** iOS only. */
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export const settings = {
  /** Absolute URL ending in "/"; every backend path is relative to it. */
  apiBaseUrl: withSlash(read('VITE_API_BASE_URL', FIXTURE_BACKEND)),
  /** The logistics provider's public order-tracking service. */
  shipoxBaseUrl: withSlash(read('VITE_SHIPOX_BASE_URL', `${FIXTURE_BACKEND}shipox/`)),
  shipoxMarketplaceId: read('VITE_SHIPOX_MARKETPLACE_ID', '1001'),
  /** The video service's thumbnail address prefix, ending in "/": a video id and "/0.jpg" follow. */
  videoThumbBaseUrl: withSlash(read('VITE_VIDEO_THUMB_BASE_URL', `${FIXTURE_BACKEND}images/vi/`)),
  khaltiPublicKey: read('VITE_KHALTI_PUBLIC_KEY'),
  esewaClientId: read('VITE_ESEWA_CLIENT_ID'),
  esewaSecretKey: read('VITE_ESEWA_SECRET_KEY'),
  firebase: {
    android: firebaseOptions('ANDROID'),
    ios: {
      ...firebaseOptions('IOS'),
      androidClientId: read('VITE_FIREBASE_IOS_ANDROID_CLIENT_ID'),
      iosClientId: read('VITE_FIREBASE_IOS_CLIENT_ID'),
      iosBundleId: read('VITE_FIREBASE_IOS_BUNDLE_ID'),
    },
    web: {
      ...firebaseOptions('WEB'),
      measurementId: read('VITE_FIREBASE_WEB_MEASUREMENT_ID'),
      vapidKey: read('VITE_FIREBASE_WEB_VAPID_KEY'),
    },
  },
} as const;

function firebaseOptions(platform: 'ANDROID' | 'IOS' | 'WEB'): FirebasePlatformOptions {
  return {
    apiKey: read(`VITE_FIREBASE_${platform}_API_KEY`),
    appId: read(`VITE_FIREBASE_${platform}_APP_ID`),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    databaseURL: read('VITE_FIREBASE_DATABASE_URL'),
  };
}
