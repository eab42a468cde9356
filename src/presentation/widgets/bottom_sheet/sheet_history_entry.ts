// A history entry of the sheet's own, on the screen's URL, so the browser's
// back button answers the sheet instead of leaving the screen below. The
// router sees the same URL and leaves its pages as they are.
const MARK = 'bottomSheet';
const RELEASE_TIMEOUT_MS = 1000;
let lastId = 0;

type HistoryState = Record<string, unknown> | null;

export class SheetHistoryEntry {
  readonly #id = ++lastId;
  readonly #onBack: () => void;
  #open = false;
  #releasing: Promise<void> | null = null;

  /** `onBack` runs when the browser went back past the entry. */
  constructor(onBack: () => void) {
    this.#onBack = onBack;
  }

  #isCurrent(): boolean {
    return (history.state as HistoryState)?.[MARK] === this.#id;
  }

  #push(): void {
    // The router's own keys are kept, so it reads the same entry.
    history.pushState({ ...(history.state as HistoryState), [MARK]: this.#id }, '', location.href);
  }

  readonly #onPopState = () => {
    if (this.#releasing || this.#isCurrent()) return;
    this.#onBack();
  };

  open(): void {
    if (this.#open) return;
    this.#open = true;
    this.#push();
    window.addEventListener('popstate', this.#onPopState);
  }

  /** After a back that the sheet took for itself: ready for the next one. */
  rearm(): void {
    if (this.#open && !this.#releasing && !this.#isCurrent()) this.#push();
  }

  /** Takes the entry off the history if it is still on top; resolves once the browser is back below it. */
  release(): Promise<void> {
    this.#releasing ??= new Promise<void>((resolve) => {
      window.removeEventListener('popstate', this.#onPopState);
      if (!this.#open || !this.#isCurrent()) {
        resolve();
        return;
      }
      const done = () => {
        window.removeEventListener('popstate', done);
        clearTimeout(timer);
        resolve();
      };
      window.addEventListener('popstate', done);
      const timer = setTimeout(done, RELEASE_TIMEOUT_MS);
      history.back();
    });
    return this.#releasing;
  }
}
