// @vitest-environment jsdom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HomeSectionResponse } from '../../../data/model/home/home_section_response.ts';
import type { FeedEntry } from './home_feed.ts';
import { useRevealedEntries } from './home_reveal.ts';

/**
 * The hook tells a section by the presence of its `section` property and remembers an entry by its
 * key, so a cast object with an id is enough here.
 */
const section = (key: string): FeedEntry => ({ kind: 'banner', key, section: { id: 1 } as HomeSectionResponse });
const block = (kind: 'hotPick' | 'socialFeed' | 'footer'): FeedEntry => ({ kind, key: kind });
const keys = (entries: readonly FeedEntry[]) => entries.map((entry) => entry.key);
/**
 * With no element there are no pictures to wait for, so the first step follows soon after the
 * first paint. Sharing one object also keeps the hook's effect from restarting on each render.
 */
const root = { current: null };

afterEach(cleanup);

describe('useRevealedEntries', () => {
  it('draws the first screen at once and the rest in feed order, the page\'s own blocks with the sections', async () => {
    const feed = [section('a'), section('b'), section('c'), section('d'), section('e'), block('hotPick'), section('f'), section('g'), block('socialFeed'), block('footer')];
    const seen: string[][] = [];
    const { result } = renderHook(() => {
      const shown = useRevealedEntries(feed, root);
      // Recorded in the render itself, because `result.current` holds the last list and would hide
      // the steps between.
      seen.push(keys(shown));
      return shown;
    });
    expect(seen[0]).toEqual(['a', 'b', 'c', 'd']);
    await waitFor(() => expect(keys(result.current)).toEqual(keys(feed)));
    // Two sections a step; a block goes with the section before it.
    expect(seen).toContainEqual(['a', 'b', 'c', 'd', 'e', 'hotPick', 'f']);
    // Each list must be a prefix of the feed, so no entry appears ahead of one above it.
    for (const step of seen) expect(keys(feed).slice(0, step.length)).toEqual(step);
  });

  it('keeps the page\'s own blocks drawn when the sections come after them', async () => {
    const blocks = [block('hotPick'), block('socialFeed'), block('footer')];
    const sections = [section('a'), section('b'), section('c'), section('d'), section('e'), ...blocks];
    const { result, rerender } = renderHook(({ feed }) => useRevealedEntries(feed, root), { initialProps: { feed: blocks } });
    expect(keys(result.current)).toEqual(keys(blocks));
    rerender({ feed: sections });
    // The section e, at index 4, is past the first screen and waits, while the blocks below it
    // stay because their keys were revealed in the first render.
    expect(keys(result.current)).toEqual(['a', 'b', 'c', 'd', 'hotPick', 'socialFeed', 'footer']);
    await waitFor(() => expect(keys(result.current)).toEqual(keys(sections)));
  });
});
