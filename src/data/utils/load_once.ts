// Code fetched on first use and then used as it stands: a dynamic import
// called again still goes through the bundler's preload helper and a promise.

/**
 * Wraps `load`: the first call starts it, later calls share it, and once it
 * has settled with a value they return that value itself. A failed load is
 * tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => T | Promise<T> {
  let value: { readonly loaded: T } | undefined;
  let loading: Promise<T> | undefined;
  return () => {
    if (value) return value.loaded;
    loading ??= load().then(
      (loaded) => {
        value = { loaded };
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
