// Firebase Cloud Messaging: permission, the device token and the broadcast
// topic. Off where Firebase is off (a browser build without web options).
import { Capacitor } from '@capacitor/core';
import { settings } from '../../core/config/settings.ts';
import { firebaseAvailable } from '../firebase/firebase.ts';

export const BROADCAST_TOPIC = 'all';

const messaging = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

/** Asks for alert, badge and sound; start-up goes on whatever the answer. */
export async function requestNotificationPermission(): Promise<void> {
  if (!firebaseAvailable() || !Capacitor.isNativePlatform()) return;
  try {
    const { receive } = await (await messaging()).requestPermissions();
    console.log(`User granted permission: ${receive}`);
  } catch (error) {
    console.info('notification permission:', error instanceof Error ? error.message : error);
  }
}

/** The device's push token, or undefined when it cannot be had. */
export async function devicePushToken(): Promise<string | undefined> {
  if (!firebaseAvailable()) return undefined;
  const vapidKey = settings.firebase.web.vapidKey;
  const { token } = await (await messaging()).getToken(Capacitor.isNativePlatform() || !vapidKey ? {} : { vapidKey });
  return token || undefined;
}

/** Not awaited by the caller; a failure is ignored. */
export async function subscribeToBroadcastTopic(): Promise<void> {
  if (!firebaseAvailable() || !Capacitor.isNativePlatform()) return;
  try {
    await (await messaging()).subscribeToTopic({ topic: BROADCAST_TOPIC });
  } catch {
    // Ignored: the next start tries again.
  }
}
