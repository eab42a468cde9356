/*
 * Drives a `Paged<string>` through a fetch that the test answers by hand. Each request is parked
 * in `calls`, so a test decides when its reply arrives, in which order and whether it fails.
 * `setUp` ties loader, parked calls and a log of announced states together, `answer` settles one
 * call and lets its effects run, and `loadPages` repeats that for a run of pages. Loads are mostly
 * started with `void`, because awaiting one before its call is answered would hang.
 */
import { describe, expect, it } from 'vitest';
import { Paged, type PageReply } from './paged.ts';

interface Call {
  page: number;
  resolve(reply: PageReply<string>): void;
  reject(error: unknown): void;
}

/** A loader whose fetches stay pending until the test answers them. */
function setUp() {
  const paged = new Paged<string>();
  const calls: Call[] = [];
  // The promise executor runs at once, and the loader calls `fetch` before its first await. A test
  // can therefore read `calls` right after `next()` or `refresh()` without waiting.
  paged.fetch = (page) =>
    new Promise<PageReply<string>>((resolve, reject) => {
      calls.push({ page, resolve, reject });
    });
  const seen: string[] = [];
  // The flags are read when an announcement is delivered, not when it is queued, so two changes
  // made in one synchronous stretch both log the later state.
  paged.listen((p) => {
    seen.push(describeState(p));
  });
  return { paged, calls, seen };
}

/**
 * Joins the raised flags in a fixed order, so failed plus stopped reads 'failed stopped'. With no
 * flag raised the join is empty and `||` turns it into 'idle'.
 */
const describeState = (p: Paged<string>) =>
  [p.loading && 'loading', p.failed && 'failed', p.stopped && 'stopped'].filter(Boolean).join(' ') ||
  'idle';

/**
 * Items carry their page number (page 2 gives '2a' and '2b'), so a page that is appended twice,
 * lost or out of order shows in the list.
 */
const pageOf = (page: number, hasMorePage: boolean | null = true): PageReply<string> => ({
  data: { items: [`${page}a`, `${page}b`], pagination: { hasMorePage } },
});

/**
 * A zero timeout fires after the microtasks already queued, which covers both the loader's
 * continuation and the announcements it queues.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An `Error` rejects the parked call, while a reply resolves it.
 */
async function answer(call: Call | undefined, reply: PageReply<string> | Error): Promise<void> {
  if (reply instanceof Error) call!.reject(reply);
  else call!.resolve(reply);
  await settle();
}

/** Loads pages 1..count through `next`. */
async function loadPages(ctx: ReturnType<typeof setUp>, count: number): Promise<void> {
  for (let page = 1; page <= count; page++) {
    void ctx.paged.next();
    // `at(-1)` is the call `next` has just made. This holds only while each reply leaves `hasMore`
    // true and nothing else is loading; otherwise `next` asks for nothing.
    await answer(ctx.calls.at(-1), pageOf(page));
  }
}

describe('next', () => {
  it('asks for page 1 first, loading the initial page until the reply', async () => {
    const ctx = setUp();
    void ctx.paged.next();
    void ctx.paged.next(); // a second scroll while loading asks for nothing
    expect(ctx.calls.map((c) => c.page)).toEqual([1]);
    expect(ctx.paged.loadingInitial).toBe(true);

    await answer(ctx.calls[0], pageOf(1));
    expect(ctx.paged).toMatchObject({ items: ['1a', '1b'], page: 1, lastLoadedPage: 1, hasMore: true, loading: false });
    expect(ctx.paged.loadingInitial).toBe(false);
    // One announcement for the start and one for the end; the ignored second `next` adds none.
    expect(ctx.seen).toEqual(['loading', 'idle']);
  });

  // Only an explicit true keeps the list going: a missing or null value at any level falls to
  // false through `?? false`. Items that did arrive are still appended.
  it.each<[string, PageReply<string>, string[]]>([
    ['paging facts without hasMorePage', { data: { items: ['x'], pagination: {} } }, ['x']],
    ['hasMorePage null', { data: { items: ['x'], pagination: { hasMorePage: null } } }, ['x']],
    ['no paging facts', { data: { items: ['x'], pagination: null } }, ['x']],
    ['hasMorePage false', pageOf(1, false), ['1a', '1b']],
    ['no data', { data: null }, []],
  ])('a page with %s ends the list', async (_, reply, items) => {
    const ctx = setUp();
    void ctx.paged.next();
    await answer(ctx.calls[0], reply);
    expect(ctx.paged).toMatchObject({ items, hasMore: false, failed: false });
    // Can be awaited without an answer, since `next` returns before it fetches once `hasMore` is
    // false.
    await ctx.paged.next();
    expect(ctx.calls).toHaveLength(1);
  });

  it('does nothing and announces nothing without fetch', async () => {
    const paged = new Paged<string>();
    let announcements = 0;
    paged.listen(() => announcements++);
    // Without `fetch` the method returns before it raises `page` or `loading`, so a later call
    // still starts at page 1.
    await paged.next();
    await settle();
    expect(paged).toMatchObject({ page: 0, loading: false, items: [] });
    expect(announcements).toBe(0);
  });
});

describe('failures', () => {
  it('a failure on page 3 keeps pages 1 and 2 and stops until reloadFailed asks for page 3 again', async () => {
    const ctx = setUp();
    await loadPages(ctx, 2);
    void ctx.paged.next();
    await answer(ctx.calls[2], new Error('offline'));
    expect(ctx.paged).toMatchObject({ items: ['1a', '1b', '2a', '2b'], failed: true, stopped: true, loading: false });

    // While `stopped` is set, `clearFailed` leaves the failure standing and `next` returns early,
    // so scrolling on cannot hammer a failing page.
    await ctx.paged.next();
    await ctx.paged.next();
    expect(ctx.calls).toHaveLength(3);

    void ctx.paged.reloadFailed();
    // The failed attempt had already moved `page` to 3. `reloadFailed` puts it back to
    // `lastLoadedPage`, 2, and `next` adds 1; without that step the retry would ask for page 4 and
    // leave a gap.
    expect(ctx.calls.map((c) => c.page)).toEqual([1, 2, 3, 3]);
    expect(ctx.paged).toMatchObject({ failed: false, loading: true });
    await answer(ctx.calls[3], pageOf(3, false));
    expect(ctx.paged.items).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    // The retry announces twice, once for the cleared failure and once for the start of the load.
    // Both are delivered after both changes, so each reads 'loading'.
    expect(ctx.seen.slice(-4)).toEqual(['failed stopped', 'loading', 'loading', 'idle']);
  });

  it('a failure on page 1 followed by reload shows the initial loading again', async () => {
    const ctx = setUp();
    void ctx.paged.next();
    await answer(ctx.calls[0], new Error('500'));
    void ctx.paged.reload();
    // `reload` empties the list and lifts the stop before it calls `next`, which then counts from
    // 0 to page 1.
    expect(ctx.calls.map((c) => c.page)).toEqual([1, 1]);
    expect(ctx.paged.failed).toBe(false);
    expect(ctx.paged.loadingInitial).toBe(true);
  });

  it('a failed refresh keeps the list and does not stop the loader', async () => {
    const ctx = setUp();
    await loadPages(ctx, 2);
    void ctx.paged.refresh();
    await answer(ctx.calls[2], new Error('timeout'));
    // Unlike a failed `next`, a failed refresh leaves `stopped` false, so the following `next` may
    // clear the failure itself.
    expect(ctx.paged).toMatchObject({ items: ['1a', '1b', '2a', '2b'], failed: true, stopped: false, loading: false });

    void ctx.paged.next(); // takes the failure back and goes on from page 1
    expect(ctx.paged.failed).toBe(false);
    expect(ctx.calls.at(-1)?.page).toBe(2);
  });
});

describe('refresh', () => {
  it('after pages 1 to 3 leaves only page 1, and next asks for page 2', async () => {
    const ctx = setUp();
    await loadPages(ctx, 3);
    void ctx.paged.refresh();
    expect(ctx.paged.loadingInitial).toBe(false); // the old list stays visible meanwhile
    await answer(ctx.calls[3], { data: { items: ['new'], pagination: { hasMorePage: true } } });
    expect(ctx.paged).toMatchObject({ items: ['new'], page: 1, hasMore: true, lastLoadedPage: 1 });

    void ctx.paged.next();
    expect(ctx.calls.at(-1)?.page).toBe(2);
  });

  it.each([
    ['refresh', (p: Paged<string>) => p.refresh()],
    ['reload', (p: Paged<string>) => p.reload()],
  ])('after %s, a retry of a failed page 2 asks for page 2, not past it', async (_name, restart) => {
    const ctx = setUp();
    await loadPages(ctx, 3);
    void restart(ctx.paged);
    await answer(ctx.calls.at(-1), pageOf(1));
    void ctx.paged.next();
    await answer(ctx.calls.at(-1), new Error('offline'));
    void ctx.paged.reloadFailed();
    // The restart brought `lastLoadedPage` from 3 down to 1, so the retry asks for 1 + 1 = 2. Had
    // it stayed at 3, the retry would ask for page 4.
    expect(ctx.calls.at(-1)?.page).toBe(2);
  });

  it('supersedes page 1 still loading: a stale reply arriving first changes nothing', async () => {
    const ctx = setUp();
    void ctx.paged.next();
    void ctx.paged.refresh();
    // `refresh` does not look at `loading`, so it sends its own request while the first is still
    // pending.
    expect(ctx.calls.map((c) => c.page)).toEqual([1, 1]);
    await answer(ctx.calls[0], pageOf(1));
    // The first call belongs to generation 0 and the refresh raised it to 1, so the reply returns
    // before it touches list, flags or listeners.
    expect(ctx.paged).toMatchObject({ items: [], loading: true, lastLoadedPage: 0 });
    expect(ctx.seen).toEqual(['loading', 'loading']);
    await answer(ctx.calls[1], pageOf(1));
    expect(ctx.paged).toMatchObject({ items: ['1a', '1b'], page: 1, loading: false });
  });

  it('supersedes page 1 still loading: a stale reply arriving last is dropped', async () => {
    const ctx = setUp();
    void ctx.paged.next();
    void ctx.paged.refresh();
    await answer(ctx.calls[1], pageOf(1, false));
    await answer(ctx.calls[0], pageOf(1, true));
    // An accepted stale reply would show twice: the items would be doubled and `hasMore` would be
    // true again.
    expect(ctx.paged).toMatchObject({ items: ['1a', '1b'], page: 1, hasMore: false, loading: false });
  });

  it('ignores the failure of a page asked for before it', async () => {
    const ctx = setUp();
    await loadPages(ctx, 1);
    void ctx.paged.next();
    void ctx.paged.refresh();
    await answer(ctx.calls[1], new Error('offline'));
    // `loading` now belongs to the refresh. If the old failure lowered it, the list would look
    // idle with a request still open.
    expect(ctx.paged).toMatchObject({ failed: false, stopped: false, loading: true });
    await answer(ctx.calls[2], pageOf(1));
    expect(ctx.paged).toMatchObject({ items: ['1a', '1b'], failed: false, loading: false });
  });

  it('a later refresh supersedes an earlier one', async () => {
    const ctx = setUp();
    void ctx.paged.refresh();
    void ctx.paged.refresh();
    await answer(ctx.calls[1], { data: { items: ['latest'] } });
    await answer(ctx.calls[0], { data: { items: ['earlier'], pagination: { hasMorePage: true } } });
    expect(ctx.paged).toMatchObject({ items: ['latest'], hasMore: false });
  });

  it('reload drops the page still loading from before', async () => {
    const ctx = setUp();
    await loadPages(ctx, 1);
    void ctx.paged.next();
    void ctx.paged.reload();
    // The reset lowers `loading`; otherwise the pending page 2 would make the `next` inside
    // `reload` return without asking.
    expect(ctx.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    await answer(ctx.calls[1], pageOf(2));
    expect(ctx.paged).toMatchObject({ items: [], loading: true });
    await answer(ctx.calls[2], pageOf(1));
    expect(ctx.paged.items).toEqual(['1a', '1b']);
  });
});

describe('change stream', () => {
  it('delivers later, in order, only to current listeners', async () => {
    const paged = new Paged<string>();
    paged.fetch = async (page) => pageOf(page);
    // Set by hand so that `clearFailed` has a change to announce.
    paged.failed = true;
    paged.clearFailed(); // nobody listens: lost

    const first: string[] = [];
    const second: string[] = [];
    const stop = paged.listen((p) => first.push(describeState(p)));
    paged.listen((p) => second.push(describeState(p)));
    const loading = paged.next();
    expect(first).toEqual([]); // not synchronously
    // The 'loading' announcement is already queued for this listener, but membership is checked
    // again at delivery, so it never arrives.
    stop();
    await loading;
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual(['loading', 'idle']);
  });
});
