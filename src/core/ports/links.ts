/** Links into the app from outside (App Links, Universal Links, Android intents). */
export interface AppLinks {
  /** The link that launched the app on a device; none in the browser or on failure. */
  launchingLink(): Promise<string | undefined>;
  /** Links that reach the running app; resolves to the stop. */
  listen(onLink: (link: string) => void): Promise<() => void>;
}
