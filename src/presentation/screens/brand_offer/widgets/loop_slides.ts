// Endless scrolling needs more slides than are in view at once; a short list
// is repeated, and the real index is the slide's index modulo the list.
const LOOP_MIN = 6;

export function loopSlides<T>(items: readonly T[], loops: boolean): readonly T[] {
  if (!loops || items.length === 0 || items.length >= LOOP_MIN) return items;
  const copies = Math.ceil(LOOP_MIN / items.length);
  return Array.from({ length: copies }, () => items).flat();
}
