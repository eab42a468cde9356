// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { applyStyles, fetchAhead, filesNotInPage } from './screen_fetch.ts';
import { preloadScreens, type ScreenPreload } from './screen_preload.ts';

// `filesNotInPage` and `applyStyles` look at every link in the document, so links left by one test
// would change what the next one finds.
afterEach(() => document.head.replaceChildren());

/**
 * The promise executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
/**
 * A timer fires after the pending promise callbacks have run, so the preload has gone as far as it
 * can when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// A preload whose quiet moments and fetches the test lets through one by one.
function scripted(files: Record<string, readonly string[]>, options: { loaded?: string[]; failing?: string[] } = {}) {
  // Every callback writes to this one log, so a test can compare the order of steps across all of
  // them.
  const log: string[] = [];
  const loaded = new Set(options.loaded);
  const paces: ReturnType<typeof deferred<void>>[] = [];
  const fetches: { files: readonly string[]; done: ReturnType<typeof deferred<readonly string[]>> }[] = [];
  const preload: ScreenPreload<string> = {
    names: Object.keys(files),
    // Reads the set at the time of the call, so a test can mark a screen as loaded halfway
    // through.
    isLoaded: (name) => loaded.has(name),
    filesOf: (name) => files[name] ?? [],
    // Stays pending until the test resolves `done` with the files that are to count as fetched.
    fetch: (list) => {
      log.push(`fetch ${list.join(' ')}`);
      const done = deferred<readonly string[]>();
      fetches.push({ files: list, done });
      return done.promise;
    },
    // An empty list logs 'apply ' with the trailing space, which the expectations below repeat.
    apply: (fetched) => void log.push(`apply ${fetched.join(' ')}`),
    pace: () => {
      log.push('pace');
      const next = deferred();
      paces.push(next);
      return next.promise;
    },
    load: async (name) => {
      log.push(`load ${name}`);
      // Thrown after the log entry and before the name is added, so a failed load shows in the log
      // but not in `loaded`.
      if (options.failing?.includes(name)) throw new Error('offline');
      loaded.add(name);
    },
  };
  return { preload, log, loaded, paces, fetches };
}

describe('preloadScreens', () => {
  it("fetches a screen's files in one quiet moment and runs it only in a later one, one screen at a time", async () => {
    const { preload, log, paces, fetches } = scripted({ home: [], offer: ['/a/offer.js', '/a/offer.css'], faq: [] }, { loaded: ['home'] });
    const done = preloadScreens(preload);
    await settle();
    // The loaded home screen uses up no quiet moment; this one is for the offer screen.
    expect(log).toEqual(['pace']);
    paces[0]!.resolve();
    await settle();
    expect(log).toEqual(['pace', 'fetch /a/offer.js /a/offer.css']);
    fetches[0]!.done.resolve(['/a/offer.js', '/a/offer.css']);
    await settle();
    // In, but not run until the shopper leaves the next moment free.
    expect(log.at(-1)).toBe('pace');
    paces[1]!.resolve();
    await settle();
    expect(log.slice(2)).toEqual(['pace', 'apply /a/offer.js /a/offer.css', 'load offer', 'pace']);
    // A screen without listed files (dev, or all in already) loads as the import fetches it.
    paces[2]!.resolve();
    await done;
    // Six entries came before: pace, fetch, pace, apply, load, pace. With nothing to fetch, the
    // last screen needs a single quiet moment.
    expect(log.slice(6)).toEqual(['apply ', 'load faq']);
  });

  it('leaves what a fetch did not bring to the import, and goes on after a screen that fails to load', async () => {
    const { preload, log, paces, fetches, loaded } = scripted({ offer: ['/a/offer.js', '/a/offer.css'], faq: [] }, { failing: ['offer'] });
    const done = preloadScreens(preload);
    // Works without a `settle` first only because the preload asks for its first quiet moment
    // before it yields.
    paces[0]!.resolve();
    await settle();
    // Only the script came in, so the stylesheet is missing from the apply step while the load
    // still follows.
    fetches[0]!.done.resolve(['/a/offer.js']);
    await settle();
    paces[1]!.resolve();
    await settle();
    paces[2]!.resolve();
    await done;
    expect(log).toEqual(['pace', 'fetch /a/offer.js /a/offer.css', 'pace', 'apply /a/offer.js', 'load offer', 'pace', 'apply ', 'load faq']);
    expect([...loaded]).toEqual(['faq']);
  });

  it('does not load again a screen the shopper opened while its files came in', async () => {
    const { preload, log, paces, fetches, loaded } = scripted({ offer: ['/a/offer.js'] });
    const done = preloadScreens(preload);
    paces[0]!.resolve();
    await settle();
    // Stands for the shopper opening the screen while the fetch is pending. No second quiet moment
    // is released here, so `done` resolves only if the preload checks again before asking for one.
    loaded.add('offer');
    fetches[0]!.done.resolve(['/a/offer.js']);
    await done;
    expect(log).toEqual(['pace', 'fetch /a/offer.js']);
  });
});

describe('fetching ahead', () => {
  it('fetches scripts as modules and styles unapplied, as the import asks for them, and tells which came in', async () => {
    // Not awaited yet: the links are added during the call, but the promise waits for a load or
    // error event on each, which the test sends itself.
    const fetching = fetchAhead(['/a/page.js', '/a/page.css', '/a/gone.js']);
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => ['href', 'rel', 'as', 'crossorigin'].map((name) => link.getAttribute(name)))).toEqual([
      ['/a/page.js', 'modulepreload', null, ''],
      ['/a/page.css', 'preload', 'style', ''],
      ['/a/gone.js', 'modulepreload', null, ''],
    ]);
    links[0]!.dispatchEvent(new Event('load'));
    links[1]!.dispatchEvent(new Event('load'));
    links[2]!.dispatchEvent(new Event('error'));
    // The failed file is left out and the rest keep the order of the request, not of the events.
    expect(await fetching).toEqual(['/a/page.js', '/a/page.css']);
  });

  it('skips files the page links to already, however the link spells them, and applies only fetched styles not applied yet', () => {
    const link = (href: string, rel: string) => document.head.append(Object.assign(document.createElement('link'), { href, rel }));
    // Given as a full URL, while the list below uses the bare path; both resolve to the same
    // address. The repeated page script comes back once.
    link(new URL('/a/shared.js', document.baseURI).href, 'modulepreload');
    link('/a/shared.css', 'stylesheet');
    link('/a/page.css', 'preload');
    expect(filesNotInPage(['/a/shared.js', '/a/page.js', '/a/shared.css', '/a/page.js', '/a/other.css'])).toEqual([
      '/a/page.js',
      '/a/other.css',
    ]);
    // A preload link does not count as applied, so the page's stylesheet gets a second link. The
    // script is ignored and the shared stylesheet is not added twice.
    applyStyles(['/a/page.js', '/a/shared.css', '/a/page.css', '/a/other.css']);
    const styles = [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((each) => each.getAttribute('href'));
    expect(styles).toEqual(['/a/shared.css', '/a/page.css', '/a/other.css']);
  });
});
