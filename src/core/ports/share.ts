/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet is done with; a shopper closing it is not a failure. */
  share(options: { text: string; subject?: string | undefined }): Promise<void>;
}
