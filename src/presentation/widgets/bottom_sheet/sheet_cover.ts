// Whether the bottom sheet is up over the screen: what moves by itself on the
// screen below (a carousel turning) waits, since nobody can see it.
import { valueStore } from '../../helper/value_store.ts';

const covered = valueStore(false);

export function screenCoveredBySheet(): boolean {
  return covered.get();
}

/** The sheet's host reports its rise and its closing here. */
export function setScreenCoveredBySheet(next: boolean): void {
  covered.set(next);
}

export function onSheetCover(listener: (covered: boolean) => void): () => void {
  return covered.subscribe(listener);
}
