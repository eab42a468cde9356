// The application's pages as a stack over the router's history: a push
// keeps the page below mounted (hidden once the new page has slid in), a
// back pops to the page kept below. Each page keeps the history entry it was
// opened with. The phone's back button goes back in the history.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { matchRoutes, useLocation, useNavigate, useNavigationType, type Location, type RouteObject } from 'react-router-dom';
import type { RouteState } from './app_navigator.tsx';
import './page_stack.css';

type Lifecycle = 'didEnter' | 'willLeave';

/** One page's view events, as the stack sends them. */
class PageView {
  readonly #listeners = { didEnter: new Set<() => void>(), willLeave: new Set<() => void>() };

  on(kind: Lifecycle, listener: () => void): () => void {
    this.#listeners[kind].add(listener);
    return () => this.#listeners[kind].delete(listener);
  }

  emit(kind: Lifecycle): void {
    for (const listener of [...this.#listeners[kind]]) listener();
  }
}

interface PageOfEntry {
  readonly location: Location;
  readonly view: PageView;
}

interface Entry {
  readonly key: string;
  /** The entry's place in the browser's history. */
  readonly idx: number;
  readonly page: PageOfEntry;
}

interface Transition {
  readonly id: number;
  readonly direction: 'forward' | 'back' | 'none';
  readonly entering: Entry;
  /** Forward: the page being covered; back: the page being popped, drawn on top until it has slid away. */
  readonly leaving?: Entry;
}

interface StackState {
  readonly entries: readonly Entry[];
  readonly seen: Location;
  readonly transition: Transition | null;
}

let lastTransition = 0;

const entryOf = (location: Location, idx: number): Entry => ({ key: location.key, idx, page: { location, view: new PageView() } });

const historyIndex = (): number | undefined => {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
};

function advance(state: StackState, location: Location, action: 'PUSH' | 'POP' | 'REPLACE'): StackState {
  const { entries } = state;
  const top = entries[entries.length - 1]!;
  // The same entry again (the bottom sheet's own history entry on the same address).
  if (location.key === top.key) return { ...state, seen: location };
  const transition = (direction: Transition['direction'], entering: Entry, leaving?: Entry): Transition => ({
    id: ++lastTransition,
    direction,
    entering,
    leaving,
  });
  const kept = entries.findIndex((entry) => entry.key === location.key);
  if (kept >= 0) {
    const entering = entries[kept]!;
    return { entries: entries.slice(0, kept + 1), seen: location, transition: transition('back', entering, top) };
  }
  const direction = (location.state as RouteState | null)?.direction;
  const idx =
    action === 'PUSH' ? top.idx + 1 : action === 'REPLACE' ? top.idx : (historyIndex() ?? Number.NEGATIVE_INFINITY);
  const entering = entryOf(location, idx);
  const below = entries.filter((entry) => entry.idx < idx);
  const forward = action === 'PUSH' || (action === 'POP' && idx > top.idx);
  // Otherwise a replace, or back to an entry this stack never held.
  const animated = forward
    ? direction === 'none' || direction === 'root'
      ? 'none'
      : 'forward'
    : direction === 'back' || action === 'POP'
      ? 'back'
      : 'none';
  return { entries: [...below, entering], seen: location, transition: transition(animated, entering, top) };
}

export interface PageStackNavigation {
  canGoBack(): boolean;
  /** Back one history entry: to the page below. */
  goBack(): void;
  /** Back to the page below; without one, `fallback` opens in this page's place. */
  goBackOr(fallback: string): void;
  /** The address of the page below, if any. */
  previousPathname(): string | undefined;
}

const outsideStack: PageStackNavigation = {
  canGoBack: () => false,
  goBack: () => window.history.back(),
  goBackOr: (fallback) => window.location.assign(fallback),
  previousPathname: () => undefined,
};

const NavigationContext = createContext<PageStackNavigation>(outsideStack);
const StackContext = createContext<{ state: StackState; routes: RouteObject[]; finish(id: number): void } | null>(null);
const PageContext = createContext<PageOfEntry | null>(null);

export const usePageStack = (): PageStackNavigation => useContext(NavigationContext);

/** The history entry the page was opened with (outside the stack: the router's current one). */
export function usePageLocation(): Location {
  const location = useLocation();
  return useContext(PageContext)?.location ?? location;
}

function usePageEvent(kind: Lifecycle, callback: () => void): void {
  const view = useContext(PageContext)?.view;
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => view?.on(kind, () => latest.current()), [view, kind]);
}

/** Views inside it (a sheet's own pages) are no page of the stack: they hear no page events. */
export function DetachedFromPageStack({ children }: { children: ReactNode }) {
  return <PageContext.Provider value={null}>{children}</PageContext.Provider>;
}

/** The page is on show: it has come in, or the page above it has gone. */
export const usePageDidEnter = (callback: () => void): void => usePageEvent('didEnter', callback);
/** The page is about to be covered or popped. */
export const usePageWillLeave = (callback: () => void): void => usePageEvent('willLeave', callback);

// Above nothing: overlays and pages answer first.
const STACK_BACK_PRIORITY = 0;

/** Holds the stack of `routes`; `PageStackOutlet` below draws it. */
export function PageStack({ routes, children }: { routes: RouteObject[]; children: ReactNode }) {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  const [state, setState] = useState<StackState>(() => ({
    entries: [entryOf(location, historyIndex() ?? 0)],
    seen: location,
    transition: null,
  }));
  let current = state;
  if (state.seen !== location) {
    current = advance(state, location, action);
    setState(current);
  }
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });
  const [navigation] = useState<PageStackNavigation>(() => ({
    canGoBack: () => latest.current.entries.length > 1,
    goBack: () => navigate(-1),
    goBackOr(fallback) {
      if (latest.current.entries.length > 1) navigate(-1);
      else navigate(fallback, { replace: true, state: { direction: 'back' } satisfies RouteState });
    },
    previousPathname: () => latest.current.entries.at(-2)?.page.location.pathname,
  }));
  const [finish] = useState(() => (id: number) =>
    setState((now) => (now.transition?.id === id ? { ...now, transition: null } : now)),
  );

  useEffect(() => {
    type BackEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>;
    const onBack = (event: Event) =>
      (event as BackEvent).detail.register(STACK_BACK_PRIORITY, (next) => {
        navigate(-1);
        next();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigate]);

  return (
    <NavigationContext.Provider value={navigation}>
      <StackContext.Provider value={{ state: current, routes, finish }}>{children}</StackContext.Provider>
    </NavigationContext.Provider>
  );
}

// Longer than either slide, in case an animation never reports its end.
const SLIDE_FALLBACK_MS = 450;

export function PageStackOutlet() {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('PageStackOutlet: no PageStack above it');
  const { state, routes, finish } = stack;
  const { entries, transition } = state;

  // The page on show hears that it entered: at once, or once its slide is over.
  const entered = useRef<string | null>(null);
  useEffect(() => {
    const top = entries[entries.length - 1]!;
    if (!transition) {
      if (entered.current !== top.key) top.page.view.emit('didEnter');
      entered.current = top.key;
      return;
    }
    transition.leaving?.page.view.emit('willLeave');
    entered.current = null;
    if (transition.direction === 'none') {
      finish(transition.id);
      return;
    }
    const timer = setTimeout(() => finish(transition.id), SLIDE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [entries, transition, finish]);

  const popped = transition?.direction === 'back' && transition.leaving && !entries.includes(transition.leaving);
  const drawn = popped ? [...entries, transition.leaving!] : entries;
  const top = entries[entries.length - 1]!;
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (transition && target.parentElement === event.currentTarget && event.animationName.startsWith('page-stack-')) {
      finish(transition.id);
    }
  };
  return (
    <div className="page-stack">
      {drawn.map((entry) => {
        const shown = entry === top || (transition !== null && transition.direction !== 'none' && entry === transition.leaving);
        const sliding =
          transition?.direction === 'forward' && entry === transition.entering
            ? ' page-stack__page--forward'
            : popped && entry === transition.leaving
              ? ' page-stack__page--popped'
              : '';
        const leaving = entry !== top;
        return (
          <div
            key={entry.key}
            className={`page-stack__page${shown ? '' : ' ion-page-hidden'}${sliding}`}
            aria-hidden={leaving || undefined}
            inert={leaving}
            onAnimationEnd={sliding ? onAnimationEnd : undefined}
          >
            <PageContext.Provider value={entry.page}>{pageOf(routes, entry.page)}</PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

// Matching flattens and ranks every route: each page is matched once, not on
// every render of the stack.
const matchedPages = new WeakMap<RouteObject[], WeakMap<PageOfEntry, ReactElement | null>>();

function pageOf(routes: RouteObject[], page: PageOfEntry): ReactElement | null {
  let pages = matchedPages.get(routes);
  if (!pages) matchedPages.set(routes, (pages = new WeakMap()));
  const known = pages.get(page);
  if (known !== undefined) return known;
  const matches = matchRoutes(routes, page.location);
  const element = (matches?.[matches.length - 1]?.route.element as ReactElement | undefined) ?? null;
  pages.set(page, element);
  return element;
}
