// Local notifications through @capacitor/local-notifications.
import { Capacitor } from '@capacitor/core';
import { ANDROID_NOTIFICATION_ICON, type LocalNotificationFacility } from './local_notifications.ts';

const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

// The drawable's name without its "@drawable/" prefix, as the plugin wants it.
const SMALL_ICON = ANDROID_NOTIFICATION_ICON.replace('@drawable/', '');

/**
 * Unwraps what show puts into extra. The value comes back untyped, so its shape is checked first:
 * { payload: '{"a":"b"}' } gives the text, while null or { payload: 5 } gives undefined, and the
 * tap is still passed on.
 */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

export const capacitorLocalNotifications: LocalNotificationFacility = {
  // The plugin has no big-picture style: pictured messages show their text.
  showsPictures: false,

  async createChannel(channel) {
    // Notification channels are an Android notion. Returning quietly elsewhere matters because the
    // service's display calls this before each show, and an error here would end it without a
    // notification.
    if (Capacitor.getPlatform() !== 'android') return;
    // Android keeps an existing channel as it is.
    await (await plugin()).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async show(notification) {
    const { style } = notification;
    // An entry without a schedule time is shown at once. A missing title or body becomes empty
    // text, and an empty style text leaves largeBody out.
    await (await plugin()).schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channelId,
          title: notification.title ?? '',
          body: notification.body ?? '',
          largeBody: style.kind === 'bigText' && style.text !== '' ? style.text : undefined,
          smallIcon: SMALL_ICON,
          extra: { payload: notification.payload },
        },
      ],
    });
  },

  async listenForTaps(onTap) {
    const handle = await (await plugin()).addListener('localNotificationActionPerformed', ({ notification }) =>
      onTap(payloadOf(notification.extra)),
    );
    // The stop handed back is synchronous, so the promise of the removal is dropped, not awaited.
    return () => void handle.remove();
  },
};
