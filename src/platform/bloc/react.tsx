import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit.ts';
import { equals } from './equatable.ts';

type AnyHolder = Cubit<unknown>;
export type HolderClass<H> = abstract new (...args: never[]) => H;
export type StateOf<H extends AnyHolder> = H['state'];

interface Provided {
  readonly holder: AnyHolder;
  readonly parent: Provided | null;
}

const ProvidedContext = createContext<Provided | null>(null);

export type BlocProviderProps<H extends AnyHolder> =
  | { create: () => H; value?: never; children?: ReactNode }
  | { value: H; create?: never; children?: ReactNode };

// One per provider (a StrictMode double call of the state initialiser makes
// two, cheaply); it makes the holder on the first `get`, and is a store so
// that a holder made afresh re-renders the provider.
class Owned<H extends AnyHolder> {
  readonly #create: () => H;
  readonly #changes = new Set<() => void>();
  #holder: H | null = null;
  #closing = false;

  constructor(create: () => H) {
    this.#create = create;
  }

  readonly get = (): H => (this.#holder ??= this.#create());

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.#changes.add(onChange);
    return () => this.#changes.delete(onChange);
  };

  retain(): void {
    this.#closing = false;
    // Mounted again after a real close (a hidden view shown again): start afresh.
    if (this.#holder?.isClosed) {
      this.#holder = null;
      for (const onChange of this.#changes) onChange();
    }
  }

  // StrictMode unmounts and mounts again at once; closing a microtask later
  // keeps the one holder alive through that.
  release(): void {
    this.#closing = true;
    queueMicrotask(() => {
      if (this.#closing) void this.#holder?.close();
    });
  }
}

const noChanges = () => () => {};
const nothing = () => null;

/**
 * Provides a holder to the views below. With `create`, the provider makes the
 * holder on its first render (later `create`s are ignored) and closes it when
 * it unmounts; with `value`, the holder belongs to someone else.
 */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactNode {
  const parent = useContext(ProvidedContext);
  const [owned] = useState(() => (props.create ? new Owned(props.create) : null));
  const created = useSyncExternalStore(owned?.subscribe ?? noChanges, owned?.get ?? nothing);
  useEffect(() => {
    owned?.retain();
    return () => owned?.release();
  }, [owned]);

  const holder = created ?? (props.value as H);
  const provided = useMemo(() => ({ holder, parent }), [holder, parent]);
  return <ProvidedContext.Provider value={provided}>{props.children}</ProvidedContext.Provider>;
}

function find<H extends AnyHolder>(from: Provided | null, type: HolderClass<H>): H {
  for (let node = from; node; node = node.parent) {
    if (node.holder instanceof type) return node.holder;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of a ${type.name} above this view`);
}

/** The holder of the nearest provider, whatever its type. */
export function useNearestHolder(): AnyHolder | undefined {
  return useContext(ProvidedContext)?.holder;
}

/** The nearest provided holder that is an instance of `type`. */
export function useBloc<H extends AnyHolder>(type: HolderClass<H>): H {
  return find(useContext(ProvidedContext), type);
}

/** `useBloc` for later: finds a holder above this view when it is called (in a `create`, say). */
export function useBlocFinder(): <H extends AnyHolder>(type: HolderClass<H>) => H {
  const from = useContext(ProvidedContext);
  return useCallback((type) => find(from, type), [from]);
}

/** Renders from a slice of the holder's state; re-renders only when the slice changes by value. */
export function useBlocSelector<S, T>(holder: Cubit<S>, selector: (state: S) => T): T {
  const last = useRef<{ holder: Cubit<S>; state: S; selector: (state: S) => T; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = (): T => {
    const state = holder.state;
    const prev = last.current;
    if (prev && prev.holder === holder && prev.state === state && prev.selector === selector) return prev.selected;
    const next = selector(state);
    // Keep the previous identity for an equal slice, so React sees no change.
    const selected = prev && prev.holder === holder && equals(prev.selected, next) ? prev.selected : next;
    last.current = { holder, state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const whole = <S,>(state: S): S => state;

export function useBlocState<H extends AnyHolder>(type: HolderClass<H>): StateOf<H>;
export function useBlocState<H extends AnyHolder, T>(type: HolderClass<H>, selector: (state: StateOf<H>) => T): T;
export function useBlocState<H extends AnyHolder, T>(
  type: HolderClass<H>,
  selector: (state: StateOf<H>) => T = whole as (state: StateOf<H>) => T,
): T {
  return useBlocSelector(useBloc(type) as Cubit<StateOf<H>>, selector);
}

/**
 * For one-time effects (snack bars, navigation): called with the previous and
 * the new state on every change after mount, when `when` (if given) agrees.
 */
export function useBlocListener<S>(
  holder: Cubit<S>,
  listener: (previous: S, current: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((current) => {
      const before = previous;
      previous = current;
      const { listener: call, when: wanted } = latest.current;
      if (!wanted || wanted(before, current)) call(before, current);
    });
  }, [holder]);
}
