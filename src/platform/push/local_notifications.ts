// Push messages shown as local notifications on the app's own channel (Android
// shows nothing of a foreground message by itself), and their taps.
import type { LocalNotifications } from '../../core/ports/local_notifications.ts';
import type { PushMessage } from '../../core/ports/push.ts';

/** The app's Android channel; kept as earlier releases created it on devices. */
export const NOTIFICATION_CHANNEL = {
  id: 'marivolten_main_channel',
  name: 'Marivolten Main Notifications',
  description: 'This channel is used for all marivolten notifications.',
  importance: 5,
  badge: true,
  /** Undefined: the default sound. */
  sound: undefined,
  vibration: true,
  lights: false,
} as const;
export type NotificationChannel = typeof NOTIFICATION_CHANNEL;

export const ANDROID_NOTIFICATION_ICON = '@drawable/logo';

export type NotificationStyle =
  | { readonly kind: 'bigPicture'; readonly picture: Uint8Array; readonly largeIcon: Uint8Array }
  | { readonly kind: 'bigText'; readonly text: string };

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly style: NotificationStyle;
  /** The message's data as JSON text: what a tap hands back. */
  readonly payload: string;
}

/** The platform's local notifications, as this app uses them. */
export interface LocalNotificationFacility {
  /** Whether a big picture is drawn at all; when not, none is downloaded. */
  readonly showsPictures: boolean;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps while the app runs; resolves to the stop. */
  listenForTaps(onTap: (payload: string | undefined) => void): Promise<() => void>;
}

export type StyleChoice = { readonly kind: 'bigPicture'; readonly url: string } | { readonly kind: 'bigText'; readonly text: string };

/** Which form a message takes: its picture when it names one, else its text; none without either. */
export function notificationStyleOf(data: PushMessage['data']): StyleChoice | undefined {
  if (data.image) return { kind: 'bigPicture', url: data.image };
  return data.body === undefined ? undefined : { kind: 'bigText', text: data.body };
}

/** The body of a GET of the URL, whatever its status. */
export async function getByteArrayFromUrl(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  return new Uint8Array(await reply.arrayBuffer());
}

// Android ids are 32-bit: start from the clock so ids of earlier runs are not reused at once.
let lastId = Math.floor(Date.now() / 1000) % 0x7fff_ffff;
const nextNotificationId = () => (lastId = (lastId + 1) % 0x7fff_ffff);

export interface LocalNotificationOptions {
  fetchBytes?: (url: string) => Promise<Uint8Array>;
  /** Every message gets an id of its own, even when two carry the same data. */
  nextId?: () => number;
}

export class LocalNotificationService implements LocalNotifications {
  readonly #facility: LocalNotificationFacility;
  readonly #fetchBytes: (url: string) => Promise<Uint8Array>;
  readonly #nextId: () => number;
  #stopTaps: (() => void) | undefined;

  constructor(facility: LocalNotificationFacility, options: LocalNotificationOptions = {}) {
    this.#facility = facility;
    this.#fetchBytes = options.fetchBytes ?? getByteArrayFromUrl;
    this.#nextId = options.nextId ?? nextNotificationId;
  }

  /** Binds taps to `onTap`, in place of any earlier binding. */
  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.#stopTaps?.();
    this.#stopTaps = undefined;
    try {
      this.#stopTaps = await this.#facility.listenForTaps(onTap);
    } catch (error) {
      console.warn('Local notification taps are not heard:', error instanceof Error ? error.message : error);
    }
  }

  stop(): void {
    this.#stopTaps?.();
    this.#stopTaps = undefined;
  }

  /**
   * Shows one notification for the message, with its title and text whatever
   * happens to its picture; a refusal of the platform shows nothing.
   */
  async display(message: PushMessage): Promise<void> {
    const data = message.data;
    try {
      await this.#facility.createChannel(NOTIFICATION_CHANNEL);
      const choice = notificationStyleOf(data);
      if (!choice) {
        console.warn('A push message without "image" and "body" shows no notification.');
        return;
      }
      await this.#facility.show({
        id: this.#nextId(),
        channelId: NOTIFICATION_CHANNEL.id,
        title: data.title,
        body: data.body,
        style: await this.#style(choice, data.body),
        payload: JSON.stringify(data),
      });
    } catch (error) {
      console.warn('A push message shows no notification:', error instanceof Error ? error.message : error);
    }
  }

  async #style(choice: StyleChoice, body: string | undefined): Promise<NotificationStyle> {
    if (choice.kind === 'bigText') return choice;
    const text: NotificationStyle = { kind: 'bigText', text: body ?? '' };
    if (!this.#facility.showsPictures) return text;
    try {
      const picture = await this.#fetchBytes(choice.url);
      return { kind: 'bigPicture', picture, largeIcon: picture };
    } catch (error) {
      console.warn('A push message shows without its picture:', error instanceof Error ? error.message : error);
      return text;
    }
  }
}
