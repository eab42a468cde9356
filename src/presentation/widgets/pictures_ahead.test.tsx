// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each quiet moment is let through by hand; steps run one a moment while they ask for more.
const moments: Array<() => void> = [];
// Replaces the wait for a quiet moment by a queue. A step that returns true puts its next run at
// the end of `moments`; one that returns false ends the run. The returned cancel function does
// nothing, so a cancelled run would stay queued.
vi.mock('../helper/quiet_moment.ts', () => ({
  inQuietMoments: (step: () => boolean) => {
    const next = () => moments.push(() => step() && next());
    next();
    return () => undefined;
  },
}));

/**
 * Imported only here, after `moments` has been set up, since the mocked function pushes into it.
 */
const { AHEAD_STEP_MS, loadAhead } = await import('./pictures_ahead.ts');
const { AppNetworkImage, PicturesAhead } = await import('./app_network_image.tsx');

/**
 * Runs the oldest waiting moment, then gives promise callbacks two turns before the test looks at
 * the pictures.
 */
async function letQuietMomentPass(): Promise<void> {
  moments.shift()?.();
  await Promise.resolve();
  await Promise.resolve();
}

/**
 * `complete` is set by hand, so a test decides whether a picture counts as loaded, whatever jsdom
 * reports.
 */
function lazyPicture(name: string, { inPage = true, complete = false } = {}): HTMLImageElement {
  const picture = document.createElement('img');
  picture.setAttribute('loading', 'lazy');
  picture.src = `https://cdn.glowbazaar.test/${name}.webp`;
  Object.defineProperty(picture, 'complete', { value: complete });
  if (inPage) document.body.append(picture);
  return picture;
}

const loading = (picture: HTMLImageElement) => picture.getAttribute('loading');
const eager = (pictures: HTMLImageElement[]) => pictures.filter((picture) => loading(picture) === 'eager').length;

describe('pictures loaded ahead', () => {
  let clock = 0;
  beforeEach(() => {
    // Time moves on by 1.5 ms at each look at the clock.
    clock = 0;
    // The time a step takes thus depends on how often it reads the clock, not on the machine's
    // speed.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1.5));
  });
  afterEach(async () => {
    // The queue is emptied while the clock is still mocked; anything left in it would run during
    // the next test.
    while (moments.length > 0) await letQuietMomentPass();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('starts a few per quiet moment, top first, until all are started', async () => {
    const pictures = ['a', 'b', 'c', 'd', 'e'].map((name) => lazyPicture(name));
    for (const picture of pictures) loadAhead(picture);
    // Queueing alone starts nothing; the first quiet moment does.
    expect(eager(pictures)).toBe(0);

    await letQuietMomentPass();
    const firstStep = eager(pictures);
    expect(firstStep).toBeGreaterThan(0);
    // One look at the clock per picture costs 1.5 ms, which bounds how many fit into a step.
    expect(firstStep).toBeLessThanOrEqual(Math.ceil(AHEAD_STEP_MS / 1.5));
    // As many leading pictures are eager as were started in total, so the started ones are exactly
    // the top ones.
    expect(pictures.slice(0, firstStep).every((picture) => loading(picture) === 'eager')).toBe(true);

    while (moments.length > 0) await letQuietMomentPass();
    expect(eager(pictures)).toBe(5);
  });

  // The two to be left alone are queued first, so the third turning eager also shows that skipping
  // them does not end the run.
  it('leaves pictures that left the page or are already in', async () => {
    const gone = lazyPicture('gone', { inPage: false });
    const shown = lazyPicture('shown', { complete: true });
    const waiting = lazyPicture('waiting');
    for (const picture of [gone, shown, waiting]) loadAhead(picture);
    while (moments.length > 0) await letQuietMomentPass();
    expect([gone, shown, waiting].map(loading)).toEqual(['lazy', 'lazy', 'eager']);
  });

  it('queues a picture further down once the page stands, never by its render', async () => {
    const { container } = render(
      <PicturesAhead.Provider value={true}>
        <AppNetworkImage url="https://cdn.glowbazaar.test/further-down.webp" />
      </PicturesAhead.Provider>,
    );
    const picture = container.querySelector('img') as HTMLImageElement;
    // Set after the render but before any moment passes, so the picture still counts as not loaded
    // when its turn comes.
    Object.defineProperty(picture, 'complete', { value: false });
    expect(picture).toHaveAttribute('loading', 'lazy');
    while (moments.length > 0) await letQuietMomentPass();
    expect(picture).toHaveAttribute('loading', 'eager');
  });
});
