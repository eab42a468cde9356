// Other screens' code is fetched first and run later. A quiet moment is
// checked when a screen is imported, but its code runs when the download
// lands, by which time the shopper may be tapping or scrolling; with the
// files in beforehand, it runs a few tasks after the check, with no download between.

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

type ScreenFiles = Pick<typeof import('./screen_files.ts'), 'filesToFetch' | 'fetchAhead' | 'applyStyles'>;
// Without the lists (their file failed to come) each screen loads as its import fetches it.
const withoutLists: ScreenFiles = { filesToFetch: () => [], fetchAhead: async () => [], applyStyles: () => undefined };

/** The build's lists of each screen's files and the means to fetch them, loaded with the first screen's. */
export const loadScreenFiles = (): Promise<ScreenFiles> => import('./screen_files.ts').catch(() => withoutLists);
