// The first screen's entries (FIRST_ENTRIES) render at once; once their
// pictures are in, the entries below follow in feed order, two sections a
// step, so neither a reply nor the page's own blocks below the fold hold up
// the first screen's paint.
import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../helper/after_paint.ts';
import { FIRST_ENTRIES, type FeedEntry } from './home_feed.ts';

const SECTIONS_PER_STEP = 2;

// Resolves once the pictures on screen in the first frame have loaded (or
// failed), or `limitMs` after it. They are looked for once that frame is
// drawn: measuring before it would lay the page out ahead of its paint.
function firstScreenPictures(root: RefObject<HTMLElement | null>, limitMs: number): Promise<void> {
  return new Promise((done) => {
    afterNextPaint(() => {
      const pictures = [...(root.current?.querySelectorAll('img') ?? [])].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      });
      setTimeout(done, limitMs);
      void Promise.allSettled(pictures.map((img) => img.decode())).then(() => done());
    });
  });
}

/** The feed's entries to draw now; an entry once drawn stays drawn. */
export function useRevealedEntries(entries: readonly FeedEntry[], root: RefObject<HTMLElement | null>): readonly FeedEntry[] {
  const [revealed, setRevealed] = useState<ReadonlySet<string>>(() => new Set());
  // Without sections the page's own blocks are all there is: nothing to wait for.
  const sections = entries.some((entry) => 'section' in entry);
  const waits = (entry: FeedEntry, i: number) => sections && i >= FIRST_ENTRIES && !revealed.has(entry.key);
  const shown = entries.filter((entry, i) => !waits(entry, i));
  // A block drawn before the sections came is not taken away when they come
  // (set while rendering: React draws again before anything is shown).
  if (!sections && entries.some((entry) => !revealed.has(entry.key))) {
    setRevealed(new Set([...revealed, ...entries.map((entry) => entry.key)]));
  }
  const count = shown.length;
  const firstScreen = useRef<Promise<void> | null>(null);
  useEffect(() => {
    if (count >= entries.length || !sections) return;
    let cancelled = false;
    // The first screen's pictures come first; then one step a frame.
    firstScreen.current ??= firstScreenPictures(root, 1200);
    const step = () =>
      startTransition(() =>
        setRevealed((before) => {
          const next = new Set(before);
          let added = 0;
          for (const [i, entry] of entries.entries()) {
            if (i < FIRST_ENTRIES || next.has(entry.key)) continue;
            if (added === SECTIONS_PER_STEP && 'section' in entry) break;
            next.add(entry.key);
            if ('section' in entry) added++;
          }
          return next;
        }),
      );
    void firstScreen.current.then(() => {
      if (!cancelled) requestAnimationFrame(() => !cancelled && step());
    });
    return () => {
      cancelled = true;
    };
  }, [entries, count, sections, root]);
  return shown;
}
