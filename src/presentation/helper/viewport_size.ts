// The window's size, kept from resize to resize: reading `innerWidth` or
// `innerHeight` makes the browser bring style and layout up to date, which
// while a tap's views are built is a whole extra pass over the new page.
import { useSyncExternalStore } from 'react';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

const FALLBACK: ViewportSize = { width: 390, height: 844 };
const listeners = new Set<() => void>();
let size: ViewportSize | undefined;

const read = (): ViewportSize =>
  typeof window === 'undefined' ? FALLBACK : { width: window.innerWidth, height: window.innerHeight };

function onResize(): void {
  const next = read();
  if (size && next.width === size.width && next.height === size.height) return;
  size = next;
  for (const listener of listeners) listener();
}

/** The size now; read from the window only the first time and after each resize. */
export function viewportSize(): ViewportSize {
  if (size === undefined) {
    size = read();
    if (typeof window !== 'undefined') window.addEventListener('resize', onResize);
  }
  return size;
}

function subscribe(listener: () => void): () => void {
  viewportSize();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The size, re-rendering when the window is resized (the keyboard, a rotation). */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, viewportSize, viewportSize);
}

// Read once as the module loads, ahead of the views that show it.
viewportSize();
