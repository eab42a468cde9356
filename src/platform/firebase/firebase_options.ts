// The Firebase options of the running platform, from the build settings.
import { Capacitor } from '@capacitor/core';
import { settings, type FirebasePlatformOptions } from '../../core/config/settings.ts';

export const DefaultFirebaseOptions = {
  /** Undefined in a browser build whose web options are not set. */
  get currentPlatform(): FirebasePlatformOptions | undefined {
    switch (Capacitor.getPlatform()) {
      case 'android':
        return settings.firebase.android;
      case 'ios':
        return settings.firebase.ios;
      case 'web': {
        const web = settings.firebase.web;
        return web.apiKey && web.appId && web.projectId ? web : undefined;
      }
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
