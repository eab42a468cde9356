// A component of a lazily loaded module that draws with Ionic: it renders
// once both its code and Ionic's (ionic_ready.ts) are in.
import { lazy, type ComponentType } from 'react';
import { withIonic } from './ionic_ready.ts';

export function lazyWithIonic<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await withIonic(load) }));
}
