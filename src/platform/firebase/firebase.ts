// Firebase for the running platform. Devices initialise it natively from
// their own configuration; the browser build only when its web options are
// set, and otherwise runs with push messages, analytics and crash reports off.
import { Capacitor } from '@capacitor/core';
import { DefaultFirebaseOptions } from '../../firebase_options.ts';

let available = false;

export function firebaseAvailable(): boolean {
  return available;
}

export async function initFirebase(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    available = true;
    return;
  }
  const options = DefaultFirebaseOptions.currentPlatform;
  if (!options) {
    console.info('Firebase web options are not set: push messages, analytics and crash reports are off.');
    return;
  }
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
  available = true;
}
