/** The store's own update flow. */
export interface StoreUpdate {
  /** Resolves with a failure text for the shopper, or undefined. */
  check(): Promise<string | undefined>;
}
