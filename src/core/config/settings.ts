// Build settings. Each is read by its literal `import.meta.env.VITE_…` name,
// so the build inlines only the settings some code reads: a setting that no
// code reads (a secret above all) is in no bundle. Outside a production
// build the backend defaults to the local fixture backend; a production build
// without VITE_API_BASE_URL stops (vite.config.ts).

const FIXTURE_BACKEND = 'http://127.0.0.1:8787/';

function text(value: string | undefined, fallback = ''): string {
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

// The initialisers are marked pure so that the build drops a setting nothing imports.

/** Absolute URL ending in "/"; every backend path is relative to it. */
export const apiBaseUrl = /* @__PURE__ */ withSlash(text(import.meta.env.VITE_API_BASE_URL, FIXTURE_BACKEND));

/** The logistics provider's public order-tracking service. */
export const shipoxBaseUrl = /* @__PURE__ */ withSlash(text(import.meta.env.VITE_SHIPOX_BASE_URL, `${FIXTURE_BACKEND}shipox/`));
export const shipoxMarketplaceId = /* @__PURE__ */ text(import.meta.env.VITE_SHIPOX_MARKETPLACE_ID, '1001');

/** The video service's thumbnail address prefix, ending in "/": a video id and "/0.jpg" follow. */
export const videoThumbBaseUrl = /* @__PURE__ */ withSlash(
  text(import.meta.env.VITE_VIDEO_THUMB_BASE_URL, `${FIXTURE_BACKEND}images/vi/`),
);

export const khaltiPublicKey = /* @__PURE__ */ text(import.meta.env.VITE_KHALTI_PUBLIC_KEY);

/** The wallets' web checkout pages, which browser builds open in place of the wallets' apps. */
export const khaltiCheckoutUrl = /* @__PURE__ */ text(import.meta.env.VITE_KHALTI_CHECKOUT_URL);
export const esewaCheckoutUrl = /* @__PURE__ */ text(import.meta.env.VITE_ESEWA_CHECKOUT_URL);

// The eSewa keys are read by the eSewa module itself, so that the secret
// key goes only into a bundle that has the payment in it.

const firebaseProject = () => ({
  messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
  projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID),
  storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
  databaseURL: text(import.meta.env.VITE_FIREBASE_DATABASE_URL),
});

export const firebaseAndroid: FirebasePlatformOptions = /* @__PURE__ */ (() => ({
  apiKey: text(import.meta.env.VITE_FIREBASE_ANDROID_API_KEY),
  appId: text(import.meta.env.VITE_FIREBASE_ANDROID_APP_ID),
  ...firebaseProject(),
}))();

export const firebaseIos: FirebasePlatformOptions = /* @__PURE__ */ (() => ({
  apiKey: text(import.meta.env.VITE_FIREBASE_IOS_API_KEY),
  appId: text(import.meta.env.VITE_FIREBASE_IOS_APP_ID),
  ...firebaseProject(),
  androidClientId: text(import.meta.env.VITE_FIREBASE_IOS_ANDROID_CLIENT_ID),
  iosClientId: text(import.meta.env.VITE_FIREBASE_IOS_CLIENT_ID),
  iosBundleId: text(import.meta.env.VITE_FIREBASE_IOS_BUNDLE_ID),
}))();

export const firebaseWeb: FirebasePlatformOptions = /* @__PURE__ */ (() => ({
  apiKey: text(import.meta.env.VITE_FIREBASE_WEB_API_KEY),
  appId: text(import.meta.env.VITE_FIREBASE_WEB_APP_ID),
  ...firebaseProject(),
  measurementId: text(import.meta.env.VITE_FIREBASE_WEB_MEASUREMENT_ID),
  vapidKey: text(import.meta.env.VITE_FIREBASE_WEB_VAPID_KEY),
}))();

/** Google and Facebook sign-in: the apps registered with the providers. */
export const socialSignInIds = /* @__PURE__ */ (() => ({
  googleWebClientId: text(import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID),
  googleIosClientId: text(import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID),
  facebookAppId: text(import.meta.env.VITE_FACEBOOK_APP_ID),
  facebookClientToken: text(import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN),
}))();

/**
 * The stand-in provider page that browser builds sign in with in place of
 * Google and Facebook (the fixture serves one); empty for the real providers.
 */
export const socialSignInStandIn = /* @__PURE__ */ text(import.meta.env.VITE_SOCIAL_SIGN_IN_STAND_IN);
