// Firebase Cloud Messaging: permission, the device token, the broadcast
// topic, and the messages and their taps. Off where Firebase is off (a
// browser build without web options).
import { firebaseWeb } from '../../core/config/settings.ts';
import type { PushHandlers, PushMessage, PushMessaging } from '../../core/ports/push.ts';

export const BROADCAST_TOPIC = 'all';

const messaging = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

/** Keeps the data's text values only: the payload comes from outside. */
export function pushMessageOf(notification: { data?: unknown }): PushMessage {
  const raw = notification.data;
  const data: Record<string, string> = {};
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

async function appIsInFront(native: boolean): Promise<boolean> {
  if (!native) return document.visibilityState !== 'hidden';
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getState()).isActive;
  } catch {
    return true;
  }
}

/** Firebase Cloud Messaging; everything is off when `firebase` resolves false. */
export function createPushMessaging(firebaseStarted: Promise<boolean>, native: boolean): PushMessaging {
  return {
    async requestPermission() {
      const firebase = await firebaseStarted;
      if (!firebase || !native) return;
      try {
        const { receive } = await (await messaging()).requestPermissions();
        console.log(`User granted permission: ${receive}`);
      } catch (error) {
        console.info('notification permission:', error instanceof Error ? error.message : error);
      }
    },

    // Best effort: push off, not permitted or unreachable all read as "no token".
    async token() {
      const firebase = await firebaseStarted;
      if (!firebase) return undefined;
      const vapidKey = firebaseWeb.vapidKey;
      try {
        const { token } = await (await messaging()).getToken(native || !vapidKey ? {} : { vapidKey });
        return token || undefined;
      } catch (error) {
        console.info('push token:', error instanceof Error ? error.message : error);
        return undefined;
      }
    },

    async subscribeToBroadcastTopic() {
      const firebase = await firebaseStarted;
      if (!firebase || !native) return;
      try {
        await (await messaging()).subscribeToTopic({ topic: BROADCAST_TOPIC });
      } catch {
        // Ignored: the next start tries again.
      }
    },

    /**
     * The plugin keeps a tap that launched the app until the first listener
     * takes it, so the launching message arrives here first.
     */
    async listen(handlers: PushHandlers) {
      const firebase = await firebaseStarted;
      if (!firebase) return () => {};
      const handles: { remove(): Promise<void> }[] = [];
      try {
        const plugin = await messaging();
        if (native) {
          handles.push(
            await plugin.addListener('notificationActionPerformed', ({ notification }) =>
              handlers.onTapped(pushMessageOf(notification)),
            ),
          );
        }
        handles.push(
          await plugin.addListener('notificationReceived', ({ notification }) => {
            const message = pushMessageOf(notification);
            void appIsInFront(native).then((front) => (front ? handlers.onForeground(message) : handlers.onBackground(message)));
          }),
        );
      } catch (error) {
        console.info('push messages:', error instanceof Error ? error.message : error);
      }
      return () => {
        for (const handle of handles) void handle.remove();
      };
    },
  };
}
