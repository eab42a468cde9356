// One value that views follow: the store keeps it, tells its listeners when it
// changes, and hands React the same object until the next change.
import { useSyncExternalStore } from 'react';

export interface ValueStore<T> {
  readonly get: () => T;
  /** Keeps `next` and tells the listeners, unless it equals the value kept (the kept one stays). */
  readonly set: (next: T) => void;
  /** Returns the unsubscriber. */
  readonly subscribe: (listener: (value: T) => void) => () => void;
}

/** A value with its listeners; `equal` (by default `Object.is`) decides what counts as a change. */
export function valueStore<T>(initial: T, equal: (kept: T, next: T) => boolean = Object.is): ValueStore<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set(next) {
      if (equal(value, next)) return;
      value = next;
      // Each listener gets the value as it is when its turn comes: a listener
      // that sets again hands the later ones the newer value.
      for (const listener of listeners) listener(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The store's value, re-rendering on each change; the server draws the same value. */
export function useValueStore<T>(store: Pick<ValueStore<T>, 'get' | 'subscribe'>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
