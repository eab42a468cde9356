/** A push message as the app reads it: the texts of its data object. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export interface PushHandlers {
  /** A message that arrived while the app is in front. */
  onForeground(message: PushMessage): void;
  /** A message that arrived while the app runs behind other apps. */
  onBackground(message: PushMessage): void;
  /** The tap on a push notification: the one that launched the app, or a later one. */
  onTapped(message: PushMessage): void;
}

export interface PushMessaging {
  /** Asks for alert, badge and sound; resolves whatever the answer. */
  requestPermission(): Promise<void>;
  /** The device's push token, or undefined when it cannot be had. */
  token(): Promise<string | undefined>;
  /** A failure is ignored: the next start tries again. */
  subscribeToBroadcastTopic(): Promise<void>;
  /** Listens for messages and their taps; resolves to the stop. */
  listen(handlers: PushHandlers): Promise<() => void>;
}
