// How the navigator checks a route and waits for its screen's code: the route
// generator installs both here, so the navigator need not import the screens
// (the screens import the navigator).
import { RouteException } from '../../core/exceptions/app_exception.ts';
import type { RouteArgument } from './route_arguments.ts';
import { isRouteName, type RouteName } from './route_names.ts';
import { laterQuietMoment } from '../helper/quiet_moment.ts';

type Load = (name: RouteName) => Promise<void>;
type LoadAll = (pace: () => Promise<void>) => Promise<void>;
/** Reads and checks a push's name and argument; throws before anything opens. */
export type CheckRoute = (name: string, argument: RouteArgument) => RouteName;

let load: Load = async () => {};
let loadAll: LoadAll = async () => {};
// Until the router is installed, only the name is checked.
let check: CheckRoute = (name) => {
  if (!isRouteName(name)) throw new RouteException();
  return name;
};

export function installRouteLoader(next: Load, nextAll: LoadAll, nextCheck: CheckRoute): void {
  load = next;
  loadAll = nextAll;
  check = nextCheck;
}

/** Fetches every screen's code, one screen at a time in quiet moments after the feed's own, so later pages open at once. */
export function preloadAllRoutes(): Promise<void> {
  return loadAll(laterQuietMoment);
}

export function loadRoute(name: RouteName): Promise<void> {
  return load(name);
}

export function checkRoute(name: string, argument: RouteArgument): RouteName {
  return check(name, argument);
}
