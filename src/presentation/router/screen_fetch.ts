// Fetching a screen's files ahead of its import, in the form the import
// asks for them, so that the import finds them in and waits for nothing.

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
