import type { PushMessage } from './push.ts';

/** Push messages shown by the app itself (Android shows nothing of a message in front). */
export interface LocalNotifications {
  /** Binds taps to `onTap`, in place of any earlier binding. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  stop(): void;
  /** Shows one notification for the message; never fails. */
  display(message: PushMessage): Promise<void>;
}
