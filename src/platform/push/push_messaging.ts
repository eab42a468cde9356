// Firebase Cloud Messaging: permission, the device token, the broadcast
// topic, and what the app does with a message and its tap. Off where
// Firebase is off (a browser build without web options).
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

/** A push message as the app reads it: the texts of its data object. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** Keeps the data's text values only: the payload comes from outside. */
export function pushMessageOf(notification: { data?: unknown }): PushMessage {
  const raw = notification.data;
  const data: Record<string, string> = {};
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

export interface PushHandlers {
  /** A message that arrived while the app is in front. */
  onForeground(message: PushMessage): void;
  /** A message that arrived while the app runs behind other apps. */
  onBackground(message: PushMessage): void;
  /** The tap on a push notification: the one that launched the app, or a later one. */
  onTapped(message: PushMessage): void;
}

async function appIsInFront(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return document.visibilityState !== 'hidden';
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getState()).isActive;
  } catch {
    return true;
  }
}

/**
 * Listens for push messages and their taps; resolves to the stop. The plugin
 * keeps a tap that launched the app until the first listener takes it, so the
 * launching message arrives here first.
 */
export async function listenForPushMessages(handlers: PushHandlers): Promise<() => void> {
  if (!firebaseAvailable()) return () => {};
  const handles: { remove(): Promise<void> }[] = [];
  try {
    const plugin = await messaging();
    if (Capacitor.isNativePlatform()) {
      handles.push(
        await plugin.addListener('notificationActionPerformed', ({ notification }) =>
          handlers.onTapped(pushMessageOf(notification)),
        ),
      );
    }
    handles.push(
      await plugin.addListener('notificationReceived', ({ notification }) => {
        const message = pushMessageOf(notification);
        void appIsInFront().then((front) => (front ? handlers.onForeground(message) : handlers.onBackground(message)));
      }),
    );
  } catch (error) {
    console.info('push messages:', error instanceof Error ? error.message : error);
  }
  return () => {
    for (const handle of handles) void handle.remove();
  };
}

/** The preferences that the handlers outside the running view tree write. */
export interface PushPreferences {
  /** Adds one to the stored unread count. */
  setNotificationCount(): Promise<boolean>;
  setNotificationData(data: string): Promise<boolean>;
}

/** A message while the app is in the background: it only counts. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage, preferences: PushPreferences): Promise<void> {
  await preferences.setNotificationCount();
}

/** A notification tapped where no view can route it: kept for the dashboard's next start. */
export async function notificationTapBackground(payload: string | undefined, preferences: PushPreferences): Promise<void> {
  if (!payload) return;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    console.warn('A tapped notification is not stored: its payload is not JSON.');
    return;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    console.warn('A tapped notification is not stored: its payload is not a JSON object.');
    return;
  }
  await preferences.setNotificationData(payload);
}

export interface ForegroundDisplay {
  readonly platform: 'android' | 'ios' | 'web';
  /** The bell's holder: adds one to the stored count and shows it. */
  readonly counter: { setNotificationCount(): Promise<void> };
  readonly localNotifications: { display(message: PushMessage): Promise<void> };
}

/**
 * A message while the app is in front: the bell counts it at once and, on
 * Android, it shows as a local notification. iOS presents it itself.
 */
export async function firebaseMessagingForegroundHandler(message: PushMessage, display: ForegroundDisplay): Promise<void> {
  void display.counter.setNotificationCount();
  if (display.platform !== 'android') return;
  await display.localNotifications.display(message);
}
