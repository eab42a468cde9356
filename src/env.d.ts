// The build settings the code reads (README, "Settings").
interface ImportMetaEnv {
  /**
   * Every setting is optional, so under strict null checks a reader gets `string | undefined` and
   * has to handle a build that leaves it out. Vite exposes only names with the VITE_ prefix and
   * fills them in at build time.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SHIPOX_BASE_URL?: string;
  readonly VITE_SHIPOX_MARKETPLACE_ID?: string;
  readonly VITE_VIDEO_THUMB_BASE_URL?: string;
  readonly VITE_KHALTI_PUBLIC_KEY?: string;
  readonly VITE_KHALTI_CHECKOUT_URL?: string;
  readonly VITE_ESEWA_CHECKOUT_URL?: string;
  readonly VITE_ESEWA_CLIENT_ID?: string;
  readonly VITE_ESEWA_SECRET_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_ANDROID_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  readonly VITE_FIREBASE_WEB_API_KEY?: string;
  readonly VITE_FIREBASE_WEB_APP_ID?: string;
  readonly VITE_FIREBASE_WEB_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_WEB_VAPID_KEY?: string;
}

/**
 * Merges with the built-in ImportMeta, which works because no top-level import or export turns
 * these declarations into module-local ones.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
