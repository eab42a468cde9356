// Every row that scrolls sideways is a scroller of its own, and Chromium gives
// each one composited layers that every frame drawn over the feed (the sheet,
// the snack bar) has to sort. A row far from the view is marked `data-far`, so
// that CSS stops it scrolling (its place is kept); it scrolls again well before
// it comes into view.
const NEAR = '50%';

let observer: IntersectionObserver | undefined;

function rowObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) entry.target.toggleAttribute('data-far', !entry.isIntersecting);
    },
    // The feed's own scroller clips the rows: the margin has to hold there too.
    { rootMargin: NEAR, scrollMargin: NEAR },
  );
  return observer;
}

/** Ref of a row that scrolls sideways in the feed. */
export function sideRow(element: HTMLElement | null): (() => void) | undefined {
  const rows = element ? rowObserver() : undefined;
  if (!element || !rows) return undefined;
  rows.observe(element);
  return () => rows.unobserve(element);
}
