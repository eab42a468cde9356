// Work that is one long task (a screen's code evaluating, a hidden drawing,
// pictures decoding) never starts while the shopper scrolls.
const QUIET_MS = 800;
let lastScroll = -Infinity;
const heard = new WeakSet<Node>();
const onScroll = () => (lastScroll = performance.now());

// Scroll events neither bubble nor leave a shadow root: a capturing listener
// on the document and on each page's scroller's shadow root hears them all.
function listenForScrolls(): void {
  for (const root of [document, ...[...document.querySelectorAll('ion-content')].map((content) => content.shadowRoot)]) {
    if (!root || heard.has(root)) continue;
    heard.add(root);
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  }
}

/** Resolves in an idle moment at least QUIET_MS after the last scroll anywhere in the page. */
export function quietMoment(): Promise<void> {
  listenForScrolls();
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5_000 }) : setTimeout(run, 200);
  return new Promise((done) => {
    const attempt = () => {
      listenForScrolls();
      const wait = lastScroll + QUIET_MS - performance.now();
      if (wait > 0) setTimeout(() => whenIdle(attempt), wait);
      else done();
    };
    whenIdle(attempt);
  });
}


/** Runs `run` in the next quiet moment unless cancelled first; returns the cancel (an effect's cleanup). */
export function inQuietMoment(run: () => void): () => void {
  let cancelled = false;
  void quietMoment().then(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
  };
}
