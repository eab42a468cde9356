// How the navigator checks a route and waits for its screen's code: the route
// generator installs both here, so the navigator need not import the screens
// (the screens import the navigator).
import { RouteException } from '../../core/exceptions/app_exception.ts';
import type { RouteArgument } from './route_arguments.ts';
import { isRouteName, type RouteName } from './route_names.ts';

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

// A screen's code evaluates in one long task and its styles restyle the whole
// page: never while the shopper scrolls.
const QUIET_MS = 800;
let lastScroll = -Infinity;
const heard = new WeakSet<Node>();
const onScroll = () => (lastScroll = performance.now());

// Scroll events neither bubble nor leave a shadow root: a capturing listener
// on the document and on each page's scroller's shadow root hears them all.
function listenForScrolls(): void {
  for (const root of [document, ...[...document.querySelectorAll('ion-content')].map((content) => content.shadowRoot)]) {
    if (!root || heard.has(root)) continue;
    heard.add(root);
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
  }
}

/** Resolves in an idle moment at least QUIET_MS after the last scroll anywhere in the page. */
export function quietMoment(): Promise<void> {
  listenForScrolls();
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 5_000 }) : setTimeout(run, 200);
  return new Promise((done) => {
    const attempt = () => {
      listenForScrolls();
      const wait = lastScroll + QUIET_MS - performance.now();
      if (wait > 0) setTimeout(() => whenIdle(attempt), wait);
      else done();
    };
    whenIdle(attempt);
  });
}

/** Fetches every screen's code, one screen at a time in quiet moments, so later pages open at once. */
export function preloadAllRoutes(): Promise<void> {
  return loadAll(quietMoment);
}

export function loadRoute(name: RouteName): Promise<void> {
  return load(name);
}

export function checkRoute(name: string, argument: RouteArgument): RouteName {
  return check(name, argument);
}
