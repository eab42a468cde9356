// How the navigator waits for a screen's code: the route generator installs
// its loader here, so the navigator need not import the screens.
import type { RouteName } from './route_names.ts';

type Load = (name: RouteName) => Promise<void>;

let load: Load = async () => {};

export function installRouteLoader(next: Load): void {
  load = next;
}

export function loadRoute(name: RouteName): Promise<void> {
  return load(name);
}
