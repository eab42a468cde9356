// Ionic's runtime, its settings and the elements the first screen draws
// before it (the app root, the content scroller, the ripple) load after the
// first paint. Every other screen, sheet, dialog and alert waits for them,
// so nothing of Ionic draws before its mode and platform are set.

let ready: Promise<void> | undefined;

/** Loads and sets up Ionic once; a failed fetch is tried again by the next caller. */
export function ionicReady(): Promise<void> {
  ready ??= import('./ionic_setup.ts')
    .then((setup) => setup.setUpIonic())
    .catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
  return ready;
}

/**
 * A module that draws with Ionic, fetched once Ionic is set up: @ionic/react
 * defines its elements as its module runs, and an element defined before the
 * settings would take no mode (the first screen's upgrade in place too).
 */
export async function withIonic<T>(load: () => Promise<T>): Promise<T> {
  await ionicReady();
  return load();
}
