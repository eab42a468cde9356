// @vitest-environment jsdom
import { Activity, StrictMode, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit.ts';
import { Equatable } from './equatable.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState, type HolderClass } from './react.tsx';

// A snack bar to show once; two notices are never the same notice.
class Notice {
  /**
   * A class of its own rather than a string, so two notices with the same text are still two
   * objects.
   */
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

/**
 * The two props change apart from each other, which is what the selector tests need: a put changes
 * both, while quiet changes only the notice.
 */
class BagState extends Equatable {
  readonly items: readonly string[];
  readonly notice: Notice | null;
  constructor(items: readonly string[] = [], notice: Notice | null = null) {
    super();
    this.items = items;
    this.notice = notice;
  }
  get props() {
    return [this.items, this.notice];
  }
}

class BagCubit extends Cubit<BagState> {
  constructor() {
    super(new BagState());
  }
  put(item: string): void {
    // Builds a new array instead of pushing into the old one, so a state already handed to a
    // render or a listener keeps its own items. The listener test depends on this when it reads
    // the previous length.
    this.emit(new BagState([...this.state.items, item], new Notice(`${item} added`)));
  }
  quiet(): void {
    // Reuses the same items array and lets the notice fall back to null, so a selector over the
    // items sees an equal slice while the state as a whole is new.
    this.emit(new BagState(this.state.items));
  }
}

class Counter extends Cubit<number> {
  readonly label: string;
  constructor(label = 'counter', start = 0) {
    super(start);
    this.label = label;
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function Count() {
  return <p>count {useBlocState(Counter)}</p>;
}

// Whatever holder a view below found, for the test to drive.
function probe<H extends Cubit<unknown>>(type: HolderClass<H>) {
  // A mutable box, because callers destructure the result once and must still see holders found in
  // later renders.
  const found: { holder: H | null } = { holder: null };
  function Probe() {
    const holder = useBloc(type);
    // Has no dependency list, so it runs after each commit and follows a holder that was replaced.
    // Writing in an effect also leaves out renders that were never committed.
    useEffect(() => {
      found.holder = holder;
    });
    return null;
  }
  return { found, Probe };
}

/**
 * A provider closes its holder in a queued microtask, so a test has to let that queue drain before
 * it looks at isClosed. The async act also applies the renders this sets off.
 */
const microtasks = () => act(async () => {});

describe('BlocProvider', () => {
  it.each([
    ['plainly', (tree: ReactNode) => tree],
    ['under StrictMode', (tree: ReactNode) => <StrictMode>{tree}</StrictMode>],
  ])('%s makes one live holder, kept across renders, and closes it when its view unmounts', async (_mode, wrap) => {
    const made: Counter[] = [];
    const make = () => {
      const counter = new Counter();
      made.push(counter);
      return counter;
    };
    const { found, Probe } = probe(Counter);
    // Each call gives new elements and a new create arrow, so the rerender really does reach the
    // provider with a different create, which it must ignore.
    const tree = () =>
      wrap(
        <BlocProvider create={() => make()}>
          <Probe />
          <Count />
        </BlocProvider>,
      );
    const view = render(tree());
    view.rerender(tree());
    await microtasks();

    expect(made).toHaveLength(1);
    // Under StrictMode a release runs between two retains. The second retain clears the closing
    // flag before the queued microtask reads it, so the first counter is still in use and open.
    expect(found.holder).toBe(made[0]);
    expect(made[0]?.isClosed).toBe(false);
    act(() => made[0]?.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    view.unmount();
    // This time no retain follows the release, so the microtask finds the flag still set and
    // closes the counter.
    await microtasks();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('leaves a given holder open and follows a new one', async () => {
    // The start values differ, so the number on screen tells which holder the view reads: 1 for
    // the first, 5 for the second.
    const first = new Counter('first', 1);
    const second = new Counter('second', 5);
    const view = render(
      <BlocProvider value={first}>
        <Count />
      </BlocProvider>,
    );
    view.rerender(
      <BlocProvider value={second}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByText('count 5')).toBeInTheDocument();
    view.unmount();
    await microtasks();
    // A provider given a value has no Owned, so neither the swap nor the unmount may close
    // anything.
    expect([first.isClosed, second.isClosed]).toEqual([false, false]);
  });

  it('makes a fresh holder when a hidden view that closed its own is shown again', async () => {
    const make = vi.fn<() => Counter>(() => new Counter());
    const { found, Probe } = probe(Counter);
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BlocProvider create={make}>
          <Probe />
          <Count />
        </BlocProvider>
      </Activity>
    );
    const view = render(tree('visible'));
    const old = found.holder;
    // Hiding runs the effect cleanups but keeps the component state, so the same Owned lives on
    // with a closed holder inside.
    view.rerender(tree('hidden'));
    await microtasks();
    expect(old?.isClosed).toBe(true);

    // Showing runs retain, which finds the holder closed, drops it and notifies the provider's
    // store. The render that follows calls create a second time.
    view.rerender(tree('visible'));
    await microtasks();
    expect(make).toHaveBeenCalledTimes(2);
    expect(found.holder).not.toBe(old);
    act(() => found.holder?.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('useBloc', () => {
  // These three are shared by the tests below, which only look them up and never change their
  // state.
  const bag = new BagCubit();
  const outer = new Counter('outer');
  const inner = new Counter('inner');

  // The tree nests bag, outer, inner, and the search goes from the innermost provider outwards.
  // BagCubit passes both counters, Counter stops at inner, and Cubit matches any holder, so it
  // stops at inner too.
  it.each<[string, HolderClass<Cubit<unknown>>, Cubit<unknown>]>([
    ['past a provider of another class', BagCubit, bag],
    ['the nearest of two of the same class', Counter, inner],
    ['by a base class, the nearest instance', Cubit, inner],
  ])('finds %s', (_case, type, expected) => {
    const { found, Probe } = probe(type);
    render(
      <BlocProvider value={bag}>
        <BlocProvider value={outer}>
          <BlocProvider value={inner}>
            <Probe />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(found.holder).toBe(expected);
  });

  it('names the class it could not find', () => {
    // React logs errors thrown while rendering; this one is expected, so it is kept out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Probe } = probe(Counter);
    expect(() =>
      render(
        <BlocProvider value={bag}>
          <Probe />
        </BlocProvider>,
      ),
    ).toThrow('useBloc(Counter): no BlocProvider of a Counter above this view');
  });
});

describe('useBlocState and useBlocSelector', () => {
  it.each<[string, (s: BagState) => unknown]>([
    ['a number', (s) => s.items.length],
    ['a new object on every call', (s) => ({ count: s.items.length })],
  ])('re-render only when the selected slice changes, for %s', (_case, selector) => {
    const bag = new BagCubit();
    const renders = vi.fn<(slice: unknown) => void>();
    function Size() {
      const slice = useBlocSelector(bag, selector);
      renders(slice);
      return null;
    }
    render(<Size />);
    act(() => bag.put('Kajal'));
    act(() => bag.quiet()); // the notice goes, the count stays
    act(() => bag.put('Toner'));
    // Mount and the two puts give counts 0, 1 and 2, and quiet adds no render. Running the same
    // selector over states of those sizes gives the expected slices for both the number and the
    // object.
    expect(renders.mock.calls.map(([slice]) => slice)).toEqual([0, 1, 2].map((n) => selector(new BagState(Array(n).fill('x')))));
  });

  it('renders the whole state when given no selector, for every new state', () => {
    const bag = new BagCubit();
    const seen: BagState[] = [];
    function Whole() {
      // Pushed while rendering, so the list holds one state per render.
      seen.push(useBlocState(BagCubit));
      return null;
    }
    render(
      <BlocProvider value={bag}>
        <Whole />
      </BlocProvider>,
    );
    act(() => bag.put('Kajal'));
    act(() => bag.quiet());
    expect(seen.map((s) => s.notice?.text ?? null)).toEqual([null, 'Kajal added', null]);
  });

  it('follows a change of selector', () => {
    const bag = new BagCubit();
    // Put before the first render, so the fields already differ: the items read 'Kajal' and the
    // notice reads 'Kajal added'.
    bag.put('Kajal');
    function Pick({ field }: { field: 'items' | 'notice' }) {
      // The arrow closes over field, and the cubit's state is the same in both renders. A result
      // cached by state alone would go on showing 'Kajal', so a new selector has to count as a
      // change.
      const text = useBlocSelector(bag, (s) => (field === 'items' ? s.items.join() : (s.notice?.text ?? '')));
      return <p>{text}</p>;
    }
    const view = render(<Pick field="items" />);
    view.rerender(<Pick field="notice" />);
    expect(screen.getByText('Kajal added')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  it('calls back once per change, with previous and current, when asked, and not after unmount', () => {
    const bag = new BagCubit();
    const calls: string[] = [];
    function Snack({ tag }: { tag: string }) {
      useBlocListener(
        bag,
        (previous, current) => calls.push(`${tag}: ${previous.items.length}→${current.notice?.text}`),
        (_previous, current) => current.notice !== null,
      );
      return null;
    }
    const view = render(
      <StrictMode>
        <Snack tag="first" />
      </StrictMode>,
    );
    // Subscribing calls nothing by itself. StrictMode's second mount must also leave a single
    // subscription, or the next put would be recorded twice.
    expect(calls).toEqual([]);
    act(() => bag.put('Kajal'));
    act(() => bag.quiet());
    view.rerender(
      <StrictMode>
        <Snack tag="second" />
      </StrictMode>,
    );
    // The rerender did not resubscribe, yet the new tag must appear, because the latest callback
    // is read at the time of the change. The count before it is 1, since quiet kept Kajal.
    act(() => bag.put('Toner'));
    view.unmount();
    bag.put('Serum');
    expect(calls).toEqual(['first: 0→Kajal added', 'second: 1→Toner added']);
  });
});
