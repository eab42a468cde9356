// Whether the bottom sheet is up over the screen: what moves by itself on the
// screen below (a carousel turning) waits, since nobody can see it.
const listeners = new Set<(covered: boolean) => void>();
let covered = false;

export function screenCoveredBySheet(): boolean {
  return covered;
}

/** The sheet's host reports its rise and its closing here. */
export function setScreenCoveredBySheet(next: boolean): void {
  if (next === covered) return;
  covered = next;
  for (const listener of listeners) listener(covered);
}

export function onSheetCover(listener: (covered: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
