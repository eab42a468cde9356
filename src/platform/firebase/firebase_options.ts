// The Firebase options of the running platform, from the build settings.
import { Capacitor } from '@capacitor/core';
import { firebaseAndroid, firebaseIos, firebaseWeb, type FirebasePlatformOptions } from '../../core/config/settings.ts';

export const DefaultFirebaseOptions = {
  /** Undefined in a browser build whose web options are not set. */
  get currentPlatform(): FirebasePlatformOptions | undefined {
    switch (Capacitor.getPlatform()) {
      case 'android':
        return firebaseAndroid;
      case 'ios':
        return firebaseIos;
      case 'web': {
        const web = firebaseWeb;
        return web.apiKey && web.appId && web.projectId ? web : undefined;
      }
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
