// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Paged, type PageReply } from '../../data/utils/paged.ts';
import { pullDown } from '../../test/pull_down.ts';
import { PagingListView } from './paging_list_view.tsx';

beforeAll(() => {
  // jsdom has no layout; Virtuoso only needs the observer to exist.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
// The tests look up `ion-content` in the whole document and take the first match, so a view left
// from an earlier test would be measured instead.
afterEach(cleanup);

/**
 * One request of the loader, held open until the test settles it; this makes the states between
 * asking and answering visible.
 */
interface Call {
  page: number;
  resolve(reply: PageReply<string>): void;
  reject(error: unknown): void;
}

/**
 * Items are named by page and position, so "item 2.3" is the last of page 2 and shows which page
 * put it in the list.
 */
const pageOf = (page: number, hasMorePage = true, size = 3): PageReply<string> => ({
  data: { items: Array.from({ length: size }, (_, i) => `item ${page}.${i + 1}`), pagination: { hasMorePage } },
});

const renderItem = (_: number, item: string) => <p>{item}</p>;

// Rebuilds the view at every announcement, as a screen's state holder does.
function Screen({ paged }: { paged: Paged<string> }) {
  // Only the change of the number matters: it forces a render, in which the view reads the
  // loader's current state. What `listen` returns serves as the effect's cleanup.
  const [, setVersion] = useState(0);
  useEffect(() => paged.listen(() => setVersion((v) => v + 1)), [paged]);
  return (
    <PagingListView
      paged={paged}
      itemBuilder={renderItem}
      footer={<p>more coming</p>}
      firstLoad={<p>first load</p>}
      empty={<p>nothing here</p>}
    />
  );
}

/** Scroll metrics the test sets; jsdom lays nothing out. */
interface Metrics {
  /**
   * The furthest offset is scrollHeight - clientHeight, 2850 with the values in `setUp`.
   */
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Renders the view over a loader with hand-settled pages and returns with page 1 asked for but
 * unanswered. The order counts: the scroll element has to be known and its metrics replaced before
 * any page arrives, because the view measures that element when the list gets its height.
 */
async function setUp() {
  const paged = new Paged<string>();
  const calls: Call[] = [];
  paged.fetch = (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject }));
  // What the view measures: a screen lower than three 60 px items, so a page
  // fills it. Virtuoso renders from its own mock viewport, which shows them all.
  const metrics: Metrics = { scrollTop: 0, scrollHeight: 3000, clientHeight: 150 };

  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <Screen paged={paged} />
    </VirtuosoMockContext.Provider>,
  );
  const content = document.querySelector('ion-content')!;
  // Outside act: Ionic finishes its own rendering on timers act does not run.
  const scroller = await content.getScrollElement();
  // The view stores the scroll element in a promise callback. Waiting for a timer inside act lets
  // that state land and the scroll listener be attached.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Getters rather than fixed values, so a test can change `metrics` later and the view reads the
  // new numbers.
  for (const key of ['scrollTop', 'scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(scroller, key, { configurable: true, get: () => metrics[key] });
  }

  // Settles the newest request only. The timer turn inside act lets the loader's promise chain
  // finish and the view render before the test goes on.
  const answer = async (reply: PageReply<string> | Error) => {
    const call = calls.at(-1)!;
    await act(async () => {
      if (reply instanceof Error) call.reject(reply);
      else call.resolve(reply);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // Scrolls to a share of the extent and back to the top, so that Virtuoso,
  // which reads the same fake metrics, renders the first items again.
  const scrollTo = (fraction: number) =>
    act(() => {
      metrics.scrollTop = fraction * (metrics.scrollHeight - metrics.clientHeight);
      fireEvent.scroll(scroller);
      // The return to the top cannot ask for a page while the list is scrollable: offset 0 is
      // below 90 % of the extent.
      metrics.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
  const pages = () => calls.map((c) => c.page);

  // Page 1 is asked for by the test, as the view itself starts nothing while the list is empty.
  await act(async () => {
    void paged.next();
  });
  return { paged, calls, metrics, answer, scrollTo, pages };
}

describe('scrolling', () => {
  // With an extent of 2850 the threshold is 2565. A share of 0.89 gives 2536.5 and asks for
  // nothing, while 0.9 lands exactly on it and counts as near the end.
  it.each([
    [0.5, [1]],
    [0.89, [1]],
    [0.9, [1, 2]],
    [1, [1, 2]],
  ])('at %s of the scroll extent the pages asked for are %j', async (fraction, asked) => {
    const ctx = await setUp();
    await ctx.answer(pageOf(1));
    ctx.scrollTo(fraction);
    ctx.scrollTo(fraction); // still near the end while page 2 loads: asked once
    expect(ctx.pages()).toEqual(asked);
  });

  it('shows the first-load view, then the items with the footer, until the last page', async () => {
    const ctx = await setUp();
    expect(screen.getByText('first load')).toBeInTheDocument();

    await ctx.answer(pageOf(1));
    expect(screen.queryByText('first load')).toBeNull();
    expect(screen.getByText('item 1.3')).toBeInTheDocument();
    expect(screen.getByText('more coming')).toBeInTheDocument();

    ctx.scrollTo(0.95);
    // The last page makes the view pass null as the footer, which removes the entry altogether.
    await ctx.answer(pageOf(2, false));
    expect(screen.getByText('item 2.3')).toBeInTheDocument();
    expect(screen.queryByText('more coming')).toBeNull();

    // The offset is past the threshold again, but after the last page the loader ignores the call.
    ctx.scrollTo(1);
    expect(ctx.pages()).toEqual([1, 2]);
  });

  it('asks for the next page at once when the first page does not fill the screen', async () => {
    const ctx = await setUp();
    // Three 60 px items in an 800 px screen: nothing to scroll.
    Object.assign(ctx.metrics, { scrollHeight: 800, clientHeight: 800 });
    await ctx.answer(pageOf(1));
    expect(ctx.pages()).toEqual([1, 2]);
  });
});

describe('failures', () => {
  it('a failed first page offers "RETRY", which reloads from page 1 behind the first-load view', async () => {
    const ctx = await setUp();
    await ctx.answer(new Error('offline'));
    // The anchored pattern shows that the alert holds the message and the button's text and
    // nothing else.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Failed to load data\.RETRY$/);
    expect(screen.getByText('Failed to load data.')).toBeInTheDocument();
    // The list is empty here too, so this guards the choice between the failure and the empty
    // view.
    expect(screen.queryByText('nothing here')).toBeNull();

    // The spy still calls the real method, so the second request for page 1 comes from the loader
    // itself.
    const reload = vi.spyOn(ctx.paged, 'reload');
    await act(async () => fireEvent.click(screen.getByText('RETRY')));
    expect(reload).toHaveBeenCalledOnce();
    expect(ctx.pages()).toEqual([1, 1]);
    expect(screen.getByText('first load')).toBeInTheDocument();

    await ctx.answer(pageOf(1));
    expect(screen.getByText('item 1.1')).toBeInTheDocument();
    expect(screen.queryByText('Failed to load data.')).toBeNull();
  });

  it('a failed later page keeps the list, ends it with "RETRY", which asks for that page again', async () => {
    const ctx = await setUp();
    await ctx.answer(pageOf(1));
    ctx.scrollTo(0.9);
    await ctx.answer(pageOf(2));
    ctx.scrollTo(0.9);
    await ctx.answer(new Error('500'));

    expect(screen.getByText('item 2.3')).toBeInTheDocument();
    // The failure takes the footer's place at the end of the list; the two are never shown
    // together.
    expect(screen.queryByText('more coming')).toBeNull();
    expect(screen.getByText('Failed to load data.')).toBeInTheDocument();
    ctx.scrollTo(1); // stopped: scrolling asks for nothing
    expect(ctx.pages()).toEqual([1, 2, 3]);

    // With items in the list the button must call `reloadFailed`, not `reload`: page 3 is asked
    // for again and pages 1 and 2 stay.
    const reloadFailed = vi.spyOn(ctx.paged, 'reloadFailed');
    await act(async () => fireEvent.click(screen.getByText('RETRY')));
    expect(reloadFailed).toHaveBeenCalledOnce();
    expect(ctx.pages()).toEqual([1, 2, 3, 3]);
    expect(screen.getByText('more coming')).toBeInTheDocument();

    await ctx.answer(pageOf(3, false));
    expect(screen.getByText('item 3.3')).toBeInTheDocument();
    expect(screen.getByText('item 1.1')).toBeInTheDocument();
  });
});

describe('pull-to-refresh', () => {
  /** Pulls the list down; tells whether its spinner still spins. */
  const pull = async () => {
    const content = document.querySelector('ion-content')!;
    await pullDown(content);
    // Returns a function, not a value, so that one pull can be checked both before and after its
    // answer.
    return () => content.querySelector('.pull-refresher')!.classList.contains('is-refreshing');
  };

  it('reloads page 1, spinning until it arrives, and the list shrinks to it', async () => {
    const ctx = await setUp();
    await ctx.answer(pageOf(1));
    ctx.scrollTo(0.9);
    await ctx.answer(pageOf(2));

    const spinning = await pull();
    // Checked before the answer: the single fresh item is 60 px high on a 150 px screen, so its
    // arrival can make the view ask for another page.
    expect(ctx.pages()).toEqual([1, 2, 1]);
    expect(spinning()).toBe(true);
    expect(screen.getByText('item 2.1')).toBeInTheDocument(); // the old list stays meanwhile

    await ctx.answer({ data: { items: ['fresh'], pagination: { hasMorePage: true } } });
    // The spinner stops through `detail.complete()`, which the view calls once the promise of
    // `refresh` has settled.
    expect(spinning()).toBe(false);
    expect(screen.getByText('fresh')).toBeInTheDocument();
    expect(screen.queryByText('item 2.1')).toBeNull();
  });

  // No Virtuoso is rendered for an empty list. Pulling still works because the refresher sits
  // beside the body, whichever body is shown.
  it('an empty first page shows the empty view, and pulling down refreshes it', async () => {
    const ctx = await setUp();
    await ctx.answer({ data: { items: [], pagination: { hasMorePage: false } } });
    expect(screen.getByText('nothing here')).toBeInTheDocument();

    const spinning = await pull();
    expect(spinning()).toBe(true);
    await ctx.answer(pageOf(1, false));
    expect(ctx.pages()).toEqual([1, 1]);
    expect(spinning()).toBe(false);
    expect(screen.getByText('item 1.2')).toBeInTheDocument();
  });
});
