// Other screens' code is fetched first and run later. A quiet moment is
// checked when a screen is imported, but its code runs when the download
// lands, by which time the shopper may be tapping or scrolling; with the
// files in beforehand, the import runs at once, inside the quiet moment.

export interface ScreenPreload<N> {
  readonly names: Iterable<N>;
  isLoaded(name: N): boolean;
  /** The files loading the screen would fetch that are not in yet; none when unknown. */
  filesOf(name: N): readonly string[];
  /** Fetches files without running them; resolves with those that came in, once each is in or has failed. */
  fetch(files: readonly string[]): Promise<readonly string[]>;
  /** Puts fetched files in use that the screen's import would otherwise wait for (its styles). */
  apply(fetched: readonly string[]): void;
  /** Resolves in the next moment the shopper leaves free. */
  pace(): Promise<void>;
  load(name: N): Promise<void>;
}

/**
 * Loads each screen not loaded yet, one at a time: its files fetched in one
 * quiet moment, its code run in a later one. A failed fetch leaves the load
 * to the import, as without the lists; a failed load to the screen's first use.
 */
export async function preloadScreens<N>(preload: ScreenPreload<N>): Promise<void> {
  for (const name of preload.names) {
    if (preload.isLoaded(name)) continue;
    const files = preload.filesOf(name);
    let fetched: readonly string[] = [];
    if (files.length > 0) {
      await preload.pace();
      fetched = await preload.fetch(files);
      if (preload.isLoaded(name)) continue;
    }
    await preload.pace();
    preload.apply(fetched);
    await preload.load(name).catch(() => undefined);
  }
}

const isStyle = (file: string) => file.endsWith('.css');
const links = (rel?: string) =>
  new Set([...document.querySelectorAll('link')].flatMap((link) => (!rel || link.rel === rel ? [link.href] : [])));
const url = (file: string) => new URL(file, document.baseURI).href;

/** `files` without those the page has a link to already (fetched ahead, or by an import). */
export function filesNotInPage(files: readonly string[]): readonly string[] {
  const linked = links();
  return [...new Set(files)].filter((file) => !linked.has(url(file)));
}

function append(file: string, rel: string, as?: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = rel;
  if (as) link.setAttribute('as', as);
  // As the import's own links ask, so those find these.
  link.crossOrigin = '';
  link.href = file;
  document.head.append(link);
  return link;
}

/** Fetches scripts (as modules: compiled, not run) and stylesheets (not applied) into the page's caches. */
export async function fetchAhead(files: readonly string[]): Promise<readonly string[]> {
  const fetched = await Promise.all(
    files.map(
      (file) =>
        new Promise<string | undefined>((done) => {
          const link = isStyle(file) ? append(file, 'preload', 'style') : append(file, 'modulepreload');
          link.onload = () => done(file);
          link.onerror = () => done(undefined);
        }),
    ),
  );
  return fetched.filter((file) => file !== undefined);
}

/**
 * Applies the stylesheets among `fetched`, in their order, that no stylesheet
 * link holds yet: the import waits for a stylesheet it adds itself, but not
 * for one already in the page.
 */
export function applyStyles(fetched: readonly string[]): void {
  const applied = links('stylesheet');
  for (const file of fetched) if (isStyle(file) && !applied.has(url(file))) append(file, 'stylesheet');
}

/** The build's lists of each screen's files, fetched with the first screen's. */
export const loadScreenFiles = () => import('./screen_files.ts');
