// Firebase for the running platform. Devices initialise it natively from
// their own configuration; the browser build only when its web options are
// set, and otherwise runs with push messages, analytics and crash reports off.
import { Capacitor } from '@capacitor/core';
import { DefaultFirebaseOptions } from './firebase_options.ts';

/** Resolves whether Firebase runs. */
export async function initFirebase(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return true;
  const options = DefaultFirebaseOptions.currentPlatform;
  if (!options) {
    console.info('Firebase web options are not set: push messages, analytics and crash reports are off.');
    return false;
  }
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
  return true;
}
