// The browser's share sheet: the Web Share API, or, where the browser has
// none (Chromium on Linux), the text copied to the clipboard.
import type { ShareSheet } from '../../core/ports/share.ts';

export const browserShareSheet: ShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(subject === undefined ? { text } : { text, title: subject });
      } catch (error) {
        // Closing the sheet rejects with AbortError; that is the shopper's choice.
        if (!(error instanceof DOMException && error.name === 'AbortError')) console.info('share:', error);
      }
      return;
    }
    try {
      await navigator.clipboard.writeText(text);
      console.info('share: no share sheet in this browser; the link was copied to the clipboard');
    } catch (error) {
      console.info('share: no share sheet and no clipboard in this browser', error);
    }
  },
};
