// What the app does with a push message and its tap, wherever it arrives.
import type { PlatformName } from '../../../core/ports/device_info.ts';
import type { PushMessage } from '../../../core/ports/push.ts';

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
  readonly platform: PlatformName;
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
