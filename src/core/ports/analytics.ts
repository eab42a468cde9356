export interface AnalyticsEvent {
  name: string;
  params: Readonly<Record<string, unknown>>;
}

export interface Analytics {
  /** Never fails: an event that cannot be sent is dropped. */
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<void>;
  /** The signed-in user's id, or none; never fails. */
  setUserId(id: string | undefined): Promise<void>;
}
