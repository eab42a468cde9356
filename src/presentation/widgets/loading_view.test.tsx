// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { MemoryKeyValueStore, installKeyValueStore } from '../../core/ports/key_value_store.ts';
import type { QuoteResponse } from '../../data/model/dashboard/quote_response.ts';
import { SharePreferenceUtils } from '../../domain/preference/share_preference_utils.ts';
import { LoadingView } from './loading_view.tsx';

// The schemas the code loads lazily, loaded ahead: the waits below are for the work, not a first module load.
beforeAll(async () => {
  await import('../../data/model/dashboard/quote_response.ts');
});

let store: MemoryKeyValueStore;

beforeEach(() => {
  // A new store for each test, so quotes saved by one are absent in the next.
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
});
afterEach(cleanup);

const quotes: QuoteResponse[] = [
  { id: 1, quote: 'Glow is the best makeup.' },
  { id: 2, quote: 'Self-care is not selfish.' },
  { id: 3, quote: 'Beauty begins the moment you decide to be yourself.' },
];

const quoteBox = (container: HTMLElement) => container.querySelector('.loading-view__quote') as HTMLElement;

/** Renders and waits until the stored quotes have been read. */
async function shown(view: React.ReactElement): Promise<HTMLElement> {
  // Counts reads of the quotes key by wrapping the store's own get, bound because it is called on
  // its own here. The wrapper has to be in place before render, since the view reads in its mount
  // effect.
  let reads = 0;
  const get = store.get.bind(store);
  store.get = (key) => {
    if (key === PrefKey.quotes) reads++;
    return get(key);
  };
  const { container } = render(view);
  await waitFor(() => expect(reads).toBe(1));
  // One more turn for the state update after the read.
  await new Promise((r) => setTimeout(r, 0));
  return quoteBox(container);
}

describe('LoadingView', () => {
  // With three quotes the index is floor(random * 3): 0.34 gives 1.02, so 1, and 0.9999 gives
  // 2.9997, so 2. A source returning 1 gives 3, which is past the end and is held at 2.
  it.each([
    [0, quotes[0]!.quote],
    [0.34, quotes[1]!.quote],
    [0.9999, quotes[2]!.quote],
    [1, quotes[2]!.quote],
  ])('with random() = %d shows %j', async (value, expected) => {
    // Saved before the render, because the view reads the quotes once, on mount, and would not
    // notice a later save.
    await new SharePreferenceUtils().setQuotes(quotes);
    const box = await shown(<LoadingView text="Loading page ....." random={() => value} />);
    expect(box).toHaveTextContent(expected!);
  });

  it('shows "Loading Data..." while the quotes are read', async () => {
    await new SharePreferenceUtils().setQuotes(quotes);
    const { container } = render(<LoadingView random={() => 0} />);
    // Checked in the same task as the render, before the read can settle, so nothing is picked
    // yet. The anchors matter: a plain string would also match as a part of longer text.
    expect(quoteBox(container)).toHaveTextContent(/^Loading Data\.\.\.$/);
    await waitFor(() => expect(quoteBox(container)).toHaveTextContent(quotes[0]!.quote!));
  });

  // An empty list makes pickQuote return null, and loadingText answers null with its fixed text
  // before it looks at the page's own.
  it.each([
    ['no quotes are stored', undefined],
    ['the stored quotes cannot be read', 'not json'],
  ])('shows "Loading Data..." when %s, even with a text of its own', async (_, raw) => {
    // Put straight into the store's map, past setQuotes, so the value stays unparsable; without a
    // raw value the key is simply absent.
    if (raw) store.values.set(PrefKey.quotes, raw);
    const box = await shown(<LoadingView text="Loading store data ....." random={() => 0} />);
    expect(box).toHaveTextContent(/^Loading Data\.\.\.$/);
  });

  it.each([
    ['its own text', 'Loading prizes please wait.', 'Loading prizes please wait.'],
    ['"Loading Data..." without one', undefined, 'Loading Data...'],
  ])('shows %s when the picked quote has no text', async (_, text, expected) => {
    // A random value of 0 picks the first entry, the one without text. The full quotes behind it
    // show that no other quote is taken in its place.
    await new SharePreferenceUtils().setQuotes([{ id: 9, quote: undefined }, ...quotes]);
    const box = await shown(<LoadingView text={text} random={() => 0} />);
    expect(box.textContent).toBe(expected);
  });

  it('renders a quote as HTML without anything that runs or loads', async () => {
    const hostile =
      '<b>Glow</b> every day<script>window.ranInjected = true</script><img src="x" onerror="window.ranInjected = true">' +
      '<a href="javascript:alert(1)">tap</a><span onclick="window.ranInjected = true">!</span>';
    await new SharePreferenceUtils().setQuotes([{ id: 1, quote: hostile }]);
    const box = await shown(<LoadingView random={() => 0} />);

    expect(box.querySelector('b')).toHaveTextContent('Glow');
    expect(box.querySelector('script, img, a, [onclick], [onerror]')).toBeNull();
    // The script goes together with its content, while the link loses only its tag and leaves
    // "tap" behind. The span is an allowed tag, so it stays without its onclick, and "!" ends the
    // text.
    expect(box.textContent).toBe('Glow every daytap!');
    expect((window as { ranInjected?: boolean }).ranInjected).toBeUndefined();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
