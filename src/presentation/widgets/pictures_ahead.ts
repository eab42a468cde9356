// Pictures below the first screen start loading ahead of the scroll a few at
// a time, top first: starting one is a request made in the page's own thread
// (about 1 ms, 4–16 ms at a phone's pace), so a section's worth at once is a
// long task that a tap would wait behind.
import { inQuietMoments } from '../helper/quiet_moment.ts';

/** Ms of starts per quiet moment: the last one may run over. */
export const AHEAD_STEP_MS = 4;

const waiting: HTMLImageElement[] = [];
let pumping = false;

/** Starts `picture` loading in a coming quiet moment, after those queued before it. */
export function loadAhead(picture: HTMLImageElement): void {
  waiting.push(picture);
  if (pumping) return;
  pumping = true;
  // Pending quiet moments hold back the other screens' preloads: the feed's pictures go first.
  inQuietMoments(startSome);
}

/** One quiet moment's starts; true while pictures are left for the next. */
function startSome(): boolean {
  const start = performance.now();
  while (waiting.length > 0 && performance.now() - start < AHEAD_STEP_MS) {
    const picture = waiting.shift() as HTMLImageElement;
    // A picture gone from the page, or already in (it came into view), needs nothing.
    if (picture.isConnected && !picture.complete && picture.getAttribute('loading') === 'lazy') {
      picture.setAttribute('loading', 'eager');
    }
  }
  pumping = waiting.length > 0;
  return pumping;
}
