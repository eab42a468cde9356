/*
 * Runs DefaultFileCache on an in-memory index and byte store, with a clock moved by hand and
 * numbered keys, so a test can say exactly which files remain. Requests go to the fixture backend,
 * whose log counts them, or, where timing matters, to a fetch whose body the test feeds itself.
 * The tests lead from downloading and sharing a request, through failures and aborts, to eviction,
 * staleness and clean-up. Many of them look at the index entries and the stored blobs together,
 * because the two must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { injectFault, requestLog } from '../../../fixture-backend/fixture.ts';
import { MEDIA_FILE_BYTES, mediaBytes, mediaUrl } from '../../../fixture-backend/handlers/media.ts';
import { withFixtureBackend } from '../../../fixture-backend/msw_node.ts';
import { MemoryCacheIndex } from './cache_index.ts';
import type { DownloadProgress } from '../../core/ports/file_cache.ts';
import { DefaultFileCache, DownloadException, STALE_AFTER_MS, type FileCacheOptions } from './file_cache.ts';
import { MemoryByteStore } from './memory_byte_store.ts';

withFixtureBackend();

const DAY = 24 * 60 * 60 * 1000;
const KB = 1024;

/**
 * The options are spread last, so a test can replace any default. The returned index is still the
 * one made here, so a test that passes its own must keep its own reference to it.
 */
function setup(options: Partial<FileCacheOptions> = {}) {
  // An object, so that the cache and the test read the same time. It stands still until a test
  // adds to it.
  const clock = { now: 1_700_000_000_000 };
  const index = new MemoryCacheIndex();
  const bytes = new MemoryByteStore();
  let keys = 0;
  const cache = new DefaultFileCache({
    index,
    bytes,
    now: () => clock.now,
    // Counts from k1 in each setup, and the stored name also carries the address's extension: the
    // first .mp4 becomes k1.mp4, the second k2.mp4.
    newKey: () => `k${++keys}`,
    ...options,
  });
  return { cache, index, bytes, clock };
}

const mediaRequests = () => requestLog().filter((r) => r.path.startsWith('/media/'));

/** A fetch whose body the test feeds chunk by chunk. */
function controlledFetch(headers: Record<string, string> = {}) {
  // Set when the stream is built, which happens only once the cache calls fetch. Sending, ending
  // or failing before that has no controller to act on, so tests settle first.
  let feed!: ReadableStreamDefaultController<Uint8Array>;
  let signal: AbortSignal | undefined;
  const fetch = vi.fn<typeof globalThis.fetch>(async (_url, init) => {
    // Kept so a test can see whether the cache has cancelled the request itself, apart from any
    // caller's own signal.
    signal = init?.signal ?? undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        feed = controller;
      },
    });
    return new Response(body, { headers: { 'content-type': 'video/mp4', ...headers } });
  });
  return {
    fetch,
    calls: fetch,
    send: (size: number) => feed.enqueue(new Uint8Array(size)),
    end: () => feed.close(),
    fail: (error: Error) => feed.error(error),
    signal: () => signal,
  };
}

/**
 * A zero timeout fires after the pending microtasks, which lets the cache reach its fetch or take
 * in the chunks sent so far.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DefaultFileCache download', () => {
  it('streams the body, reporting each piece against the length, and stores the exact bytes', async () => {
    const { cache, bytes, index } = setup();
    const url = mediaUrl('lipstick-how-to.mp4');
    const progress: [number, number | undefined][] = [];

    const file = await cache.download(url, (received, total) => progress.push([received, total]));

    // MSW may hand the pieces on merged; the counts still only grow.
    expect(progress.at(-1)).toEqual([MEDIA_FILE_BYTES, MEDIA_FILE_BYTES]);
    expect(progress.every(([, total]) => total === MEDIA_FILE_BYTES)).toBe(true);
    expect(progress.every(([received], i) => i === 0 || received > progress[i - 1]![0])).toBe(true);
    expect(file).toMatchObject({ url, size: MEDIA_FILE_BYTES, contentType: 'video/mp4' });
    expect(file.src).toMatch(/^blob:/);
    const entry = await index.get(url);
    expect(entry?.key).toBe('k1.mp4');
    const stored = new Uint8Array(await bytes.blobs.get('k1.mp4')!.arrayBuffer());
    // Compares the content byte by byte, so pieces stored in the wrong order would fail even with
    // the right size.
    expect(stored).toEqual(mediaBytes('lipstick-how-to.mp4'));
  });

  it('answers load() from the cache once stored, without another request', async () => {
    const { cache } = setup();
    const url = mediaUrl('serum-routine.mp4');
    const first = await cache.load(url);
    const onProgress = vi.fn<DownloadProgress>();
    const second = await cache.load(url, onProgress);

    expect(second.src).toBe(first.src);
    // Nothing is downloaded for the second call, so there is no piece to report.
    expect(onProgress).not.toHaveBeenCalled();
    expect(mediaRequests()).toHaveLength(1);
  });

  it('fetches once when the same address is asked for twice at the same time', async () => {
    const { cache } = setup();
    const url = mediaUrl('collab-promo.mp4');
    const a = vi.fn<DownloadProgress>();
    const b = vi.fn<DownloadProgress>();

    // The second call joins the request the first one started, although one is a download and the
    // other a load. Both callbacks must still reach the full size.
    const [one, two] = await Promise.all([cache.download(url, a), cache.load(url, b)]);

    expect(mediaRequests()).toHaveLength(1);
    expect(two.src).toBe(one.src);
    expect(a).toHaveBeenLastCalledWith(MEDIA_FILE_BYTES, MEDIA_FILE_BYTES);
    expect(b).toHaveBeenLastCalledWith(MEDIA_FILE_BYTES, MEDIA_FILE_BYTES);
  });

  it('reports every piece as it arrives, without a total when the server gives no length', async () => {
    const body = controlledFetch();
    const { cache } = setup({ fetch: body.fetch });
    const onProgress = vi.fn<DownloadProgress>();
    const done = cache.download('https://cdn.example/v/no-length.mp4', onProgress);
    await settle();
    body.send(10);
    body.send(5);
    body.end();
    await expect(done).resolves.toMatchObject({ size: 15 });
    // The pieces of 10 and 5 bytes are reported as running totals, 10 and then 15.
    expect(onProgress.mock.calls).toEqual([
      [10, undefined],
      [15, undefined],
    ]);
  });
});

describe('DefaultFileCache failures leave nothing behind', () => {
  const url = mediaUrl('broken.mp4');

  it.each([
    ['an error status', { status: 500 }, `Invalid statusCode: 500, uri = ${url}`],
    ['a dropped connection', { drop: true }, 'fetch failed'],
  ])('%s', async (_, fault, message) => {
    // The fault has to be spent on one request, because the load at the end of the test asks for
    // the same address and expects the whole file.
    injectFault('/media/broken.mp4', fault);
    const { cache, index, bytes } = setup();
    await expect(cache.download(url)).rejects.toThrow(message);
    expect(index.entries.size).toBe(0);
    expect(bytes.blobs.size).toBe(0);
    // The next call tries again rather than repeating the failure.
    await expect(cache.load(url)).resolves.toMatchObject({ size: MEDIA_FILE_BYTES });
  });

  it.each([
    ['the body fails midway', (body: ReturnType<typeof controlledFetch>) => body.fail(new TypeError('terminated')), 'terminated'],
    [
      'the body ends short of its length',
      (body: ReturnType<typeof controlledFetch>) => body.end(),
      'The download of https://cdn.example/v/cut.mp4 stopped after 40 of 100 bytes',
    ],
  ])('when %s', async (_, finish, message) => {
    // Promises 100 bytes, of which only 40 are sent, so even an orderly end of the body has to
    // count as a failure.
    const body = controlledFetch({ 'content-length': '100' });
    const { cache, index, bytes } = setup({ fetch: body.fetch });
    const done = cache.download('https://cdn.example/v/cut.mp4');
    await settle();
    body.send(40);
    // Lets the 40 bytes be read before the finish: an error on the stream discards chunks still
    // waiting in its queue.
    await settle();
    finish(body);
    await expect(done).rejects.toThrow(message);
    expect(index.entries.size).toBe(0);
    expect(bytes.blobs.size).toBe(0);
    // Nothing may still count as being written either, so the unfinished file has to be given up
    // and not just left uncommitted.
    expect(bytes.writing.size).toBe(0);
  });

  // An empty address, a relative one and two with other schemes must all be turned down before any
  // request. The %j in the title prints the quotes, which keeps the empty one visible.
  it.each(['', '/media/relative.mp4', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses %j without fetching it',
    async (address) => {
      const fetch = vi.fn<typeof globalThis.fetch>();
      const { cache } = setup({ fetch });
      await expect(cache.load(address)).rejects.toBeInstanceOf(DownloadException);
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe('DefaultFileCache abort', () => {
  it('goes on for the callers still waiting when one leaves, and stops when all have', async () => {
    const body = controlledFetch({ 'content-length': '20' });
    const { cache, index } = setup({ fetch: body.fetch });
    const url = 'https://cdn.example/v/shared.mp4';
    // One controller per caller, so that each can leave without the other.
    const leaving = new AbortController();
    const staying = new AbortController();

    const left = cache.download(url, undefined, leaving.signal);
    const stays = cache.download(url, undefined, staying.signal);
    await settle();
    leaving.abort();
    await expect(left).rejects.toMatchObject({ name: 'AbortError' });
    // The request runs under a signal of its own, which must stay unaborted while one caller is
    // still waiting.
    expect(body.signal()?.aborted).toBe(false);
    body.send(20);
    body.end();
    await expect(stays).resolves.toMatchObject({ size: 20 });

    // A second flight that everyone leaves is stopped and stores nothing.
    const again = controlledFetch({ 'content-length': '20' });
    const other = setup({ fetch: again.fetch });
    const only = new AbortController();
    const abandoned = other.cache.download(url, undefined, only.signal);
    await settle();
    again.send(5);
    only.abort();
    await expect(abandoned).rejects.toMatchObject({ name: 'AbortError' });
    expect(again.signal()?.aborted).toBe(true);
    // The caller is rejected without waiting for the clean-up to end, so that gets a turn before
    // the stores are examined.
    await settle();
    expect(other.index.entries.size).toBe(0);
    expect(other.bytes.blobs.size).toBe(0);
    expect(await index.get(url)).toBeDefined();
  });
});

describe('DefaultFileCache limits', () => {
  it('evicts the least recently used files beyond the byte budget', async () => {
    // Room for two of the 48 KB files.
    const { cache, index, bytes, clock } = setup({ maxBytes: 100 * KB });
    // Keys follow the order of the downloads: k1 for a, k2 for b, k3 for c.
    await cache.download(mediaUrl('a.mp4'));
    clock.now += 1000;
    await cache.download(mediaUrl('b.mp4'));
    clock.now += 1000;
    await cache.getFile(mediaUrl('a.mp4')); // a is now the more recent
    clock.now += 1000;
    await cache.download(mediaUrl('c.mp4'));

    // Three files make 144 KB, over the budget of 100 KB. Counting from the start, a was last used
    // at 2000 ms and b at 1000 ms, so b goes, and the 96 KB left fit.
    expect([...index.entries.keys()].sort()).toEqual([mediaUrl('a.mp4'), mediaUrl('c.mp4')]);
    expect([...bytes.blobs.keys()].sort()).toEqual(['k1.mp4', 'k3.mp4']);
  });

  it('keeps at most the entry cap, dropping the oldest', async () => {
    const { cache, index, clock } = setup({ maxEntries: 2 });
    for (const name of ['a', 'b', 'c']) {
      await cache.download(mediaUrl(`${name}.mp4`));
      // Gives each file its own time of last use; with equal times the choice of the oldest would
      // rest on a tie-break.
      clock.now += 1000;
    }
    expect([...index.entries.keys()].sort()).toEqual([mediaUrl('b.mp4'), mediaUrl('c.mp4')]);
  });

  it('keeps a file larger than the whole budget, since it is about to be played', async () => {
    const { cache, index } = setup({ maxBytes: 10 * KB });
    await cache.download(mediaUrl('a.mp4'));
    await cache.download(mediaUrl('b.mp4'));
    // Each file alone is over the 10 KB budget. Storing b pushes out a, but the file just stored
    // is spared.
    expect([...index.entries.keys()]).toEqual([mediaUrl('b.mp4')]);
  });

  it.each([
    ['on the last day', STALE_AFTER_MS, true],
    ['a moment after', STALE_AFTER_MS + 1, false],
  ])('serves a file stored 30 days ago %s', async (_, age, served) => {
    const { cache, index, bytes, clock } = setup();
    const url = mediaUrl('old.mp4');
    await cache.download(url);
    // The limit is inclusive: at exactly STALE_AFTER_MS the file is still served, and one
    // millisecond later getFile itself removes both the entry and the bytes.
    clock.now += age;

    const found = await cache.getFile(url);
    expect(found !== undefined).toBe(served);
    expect(index.entries.size).toBe(served ? 1 : 0);
    expect(bytes.blobs.size).toBe(served ? 1 : 0);
  });

  it('fetches a stale file again even when it was used lately, and drops the old bytes', async () => {
    const { cache, bytes, clock } = setup();
    const url = mediaUrl('refreshed.mp4');
    await cache.load(url);
    // The load on day 29 is served from the cache and renews the time of last use, but not the
    // time of storing. On day 31 the file was used two days ago and is stale all the same.
    clock.now += 29 * DAY;
    await cache.load(url);
    clock.now += 2 * DAY;
    await cache.load(url);

    expect(mediaRequests()).toHaveLength(2);
    // The second download gets a new key, so the old bytes under k1.mp4 have to be deleted
    // separately once they are replaced.
    expect([...bytes.blobs.keys()]).toEqual(['k2.mp4']);
  });

  it('drops stale files of other addresses when it stores a new one', async () => {
    const { cache, index, clock } = setup();
    await cache.download(mediaUrl('old.mp4'));
    clock.now += 31 * DAY;
    await cache.download(mediaUrl('new.mp4'));
    // Nobody asks for the old address again; storing the new file is enough to drop it.
    expect([...index.entries.keys()]).toEqual([mediaUrl('new.mp4')]);
  });
});

describe('DefaultFileCache bookkeeping', () => {
  it('forgets an entry whose bytes the platform removed', async () => {
    const { cache, index, bytes } = setup();
    const url = mediaUrl('cleared.mp4');
    await cache.download(url);
    // Empties the byte store behind the cache's back, so the index still names k1.mp4 and only a
    // look at the bytes shows that it is gone.
    bytes.blobs.clear();

    expect(await cache.getFile(url)).toBeUndefined();
    expect(index.entries.size).toBe(0);
  });

  it.each([
    [true, ['k1.mp4']],
    [false, ['k1.mp4', 'orphan.mp4']],
  ])('sweeps bytes that no entry names only when the index persists (%s)', async (persistent, left) => {
    const index = new MemoryCacheIndex();
    vi.spyOn(index, 'isPersistent').mockResolvedValue(persistent);
    const { cache, bytes } = setup({ index });
    // Written straight to the byte store, so no index entry names it.
    const orphan = await bytes.create('orphan.mp4', 'video/mp4');
    await orphan.commit();

    // Storing a file sets off the sweep. An index that lives only as long as the page cannot tell
    // an orphan from a file stored by an earlier page, so in that case unnamed bytes stay.
    await cache.download(mediaUrl('a.mp4'));
    expect([...bytes.blobs.keys()].sort()).toEqual(left);
  });

  it('does not sweep the bytes of a download that waits to be indexed', async () => {
    const index = new MemoryCacheIndex();
    vi.spyOn(index, 'isPersistent').mockResolvedValue(true);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is set, so the held call can still reach the real index. Only the first
    // put is held back; the one for b goes straight through.
    const put = index.put.bind(index);
    vi.spyOn(index, 'put').mockImplementationOnce(async (entry) => {
      await gate;
      await put(entry);
    });
    const { cache, bytes } = setup({ index });

    const a = cache.download(mediaUrl('a.mp4'));
    // From here a waits at the gate, with its bytes stored under k1.mp4 and no entry naming them
    // yet.
    await vi.waitFor(() => expect(index.put).toHaveBeenCalled());
    const b = cache.download(mediaUrl('b.mp4'));
    // Now b's bytes are stored as well while a is still not indexed. A sweep that went by the
    // index alone would take k1.mp4 for an orphan and leave a with an entry but no bytes.
    await vi.waitFor(() => expect(bytes.blobs.has('k2.mp4')).toBe(true));
    release();
    await Promise.all([a, b]);

    expect([...index.entries.keys()].sort()).toEqual([mediaUrl('a.mp4'), mediaUrl('b.mp4')]);
    expect([...bytes.blobs.keys()].sort()).toEqual(['k1.mp4', 'k2.mp4']);
  });

  it('removes one address, or everything', async () => {
    const { cache, index, bytes } = setup();
    await cache.download(mediaUrl('a.mp4'));
    await cache.download(mediaUrl('b.mp4'));

    // Both the entry and its bytes must go, and the other address must keep both of its own.
    await cache.remove(mediaUrl('a.mp4'));
    expect([...index.entries.keys()]).toEqual([mediaUrl('b.mp4')]);
    expect([...bytes.blobs.keys()]).toEqual(['k2.mp4']);

    await cache.clear();
    expect(index.entries.size).toBe(0);
    expect(bytes.blobs.size).toBe(0);
  });
});
