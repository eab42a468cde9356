// The window's size, kept from resize to resize: reading `innerWidth` or
// `innerHeight` makes the browser bring style and layout up to date, which
// while a tap's views are built is a whole extra pass over the new page.
import { useValueStore, valueStore } from './value_store.ts';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

const FALLBACK: ViewportSize = { width: 390, height: 844 };
// The same size keeps its record, so views that follow it do not re-render.
const sizes = valueStore<ViewportSize>(FALLBACK, (kept, next) => kept.width === next.width && kept.height === next.height);
let started = false;

const read = (): ViewportSize =>
  typeof window === 'undefined' ? FALLBACK : { width: window.innerWidth, height: window.innerHeight };

const onResize = () => sizes.set(read());

/** The size now; read from the window only the first time and after each resize. */
export function viewportSize(): ViewportSize {
  if (!started) {
    started = true;
    sizes.set(read());
    if (typeof window !== 'undefined') window.addEventListener('resize', onResize);
  }
  return sizes.get();
}

const followed = {
  get: viewportSize,
  subscribe(listener: (size: ViewportSize) => void): () => void {
    viewportSize();
    return sizes.subscribe(listener);
  },
};

/** The size, re-rendering when the window is resized (the keyboard, a rotation). */
export function useViewportSize(): ViewportSize {
  return useValueStore(followed);
}

// Read once as the module loads, ahead of the views that show it.
viewportSize();
