// How the navigator waits for a screen's code: the route generator installs
// its loader here, so the navigator need not import the screens.
import type { RouteName } from './route_names.ts';

type Load = (name: RouteName) => Promise<void>;

let load: Load = async () => {};
let loadAll: () => Promise<void> = async () => {};

export function installRouteLoader(next: Load, nextAll: () => Promise<void>): void {
  load = next;
  loadAll = nextAll;
}

/** Fetches every screen's code, so later pages open at once; for idle time. */
export function preloadAllRoutes(): Promise<void> {
  return loadAll();
}

export function loadRoute(name: RouteName): Promise<void> {
  return load(name);
}
