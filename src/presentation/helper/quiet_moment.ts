// Work that is one long task (a screen's code evaluating, a hidden drawing,
// pictures decoding) never starts while the shopper scrolls, nor just after a
// tap, whose reply and frame would wait behind it.
const QUIET_MS = 800;
// How often work that yields to others looks again while others wait.
const YIELD_RETRY_MS = 100;
let lastScroll = -Infinity;
let lastTap = -Infinity;
const heard = new WeakSet<Node>();
const onScroll = () => (lastScroll = performance.now());
const onTap = () => (lastScroll = lastTap = performance.now());
const TAPS = ['pointerdown', 'click', 'keydown'] as const;
// Waiters of quietMoment() not yet resolved: laterQuietMoment() waits behind them.
let waiting = 0;

// Scroll events neither bubble nor leave a shadow root: a capturing listener
// on the document and on each page's scroller's shadow root hears them all.
// A wait can outlive its page (a test's document torn down under it): then there is nothing to hear.
function listenForScrolls(): void {
  if (typeof document === 'undefined') return;
  for (const root of [document, ...[...document.querySelectorAll('ion-content')].map((content) => content.shadowRoot)]) {
    if (!root || heard.has(root)) continue;
    heard.add(root);
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  }
}

// Taps leave shadow roots, so the document hears them all.
function listenForTaps(): void {
  for (const tap of TAPS) document.addEventListener(tap, onTap, { capture: true, passive: true });
}
if (typeof document !== 'undefined') listenForTaps();

/** Ms until QUIET_MS after the last tap or key press anywhere in the page; 0 once that has passed. */
export function msUntilQuietAfterTap(): number {
  return Math.max(0, lastTap + QUIET_MS - performance.now());
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5_000 }) : setTimeout(run, 200);

function quiet(yields: boolean): Promise<void> {
  listenForScrolls();
  return new Promise((done) => {
    const attempt = () => {
      listenForScrolls();
      const wait = lastScroll + QUIET_MS - performance.now();
      if (wait > 0) setTimeout(() => whenIdle(attempt), wait);
      else if (yields && waiting > 0) setTimeout(() => whenIdle(attempt), YIELD_RETRY_MS);
      else done();
    };
    whenIdle(attempt);
  });
}

/** Resolves in an idle moment at least QUIET_MS after the last scroll or tap anywhere in the page. */
export function quietMoment(): Promise<void> {
  waiting++;
  return quiet(false).finally(() => waiting--);
}

/**
 * Like quietMoment(), for work that can wait longest (other screens' code):
 * it also waits until no quietMoment() is pending, so the feed's pictures and
 * the sheet's drawing go first.
 */
export function laterQuietMoment(): Promise<void> {
  return quiet(true);
}

/** Runs `run` in the next quiet moment unless cancelled first; returns the cancel (an effect's cleanup). */
export function inQuietMoment(run: () => void): () => void {
  return inQuietMoments(() => {
    run();
    return false;
  });
}

/**
 * Runs `step` in one quiet moment after another while it returns true, unless
 * cancelled first; returns the cancel. The next wait starts as a step ends, so
 * later work never slips in between two steps.
 */
export function inQuietMoments(step: () => boolean): () => void {
  let cancelled = false;
  const next = () => {
    void quietMoment().then(() => {
      if (!cancelled && step()) next();
    });
  };
  next();
  return () => {
    cancelled = true;
  };
}
