// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useValueStore, valueStore, type ValueStore } from './value_store.ts';

// Views stay in the shared document until they are unmounted, so without this a later query could
// find a view left by an earlier test.
afterEach(cleanup);

describe('valueStore', () => {
  it('tells each listener once per change, with the new value, until it unsubscribes', () => {
    const store = valueStore(0);
    const heard: number[] = [];
    const stop = store.subscribe((value) => heard.push(value));
    store.set(1);
    // Equal to the value kept, so `set` returns before it reaches the listeners: three calls up to
    // here and the next line give two entries, [1, 2].
    store.set(1);
    store.set(2);
    stop();
    store.set(3);
    expect(heard).toEqual([1, 2]);
    expect(store.get()).toBe(3);
  });

  // NaN tells `Object.is` from `===`: NaN === NaN is false and would count as a change. Each row
  // builds its own store, so no listener carries over.
  it.each([
    ['Object.is by default', valueStore<unknown>(Number.NaN), Number.NaN, { a: 1 }],
    [
      'the equality given, keeping the first record',
      valueStore({ w: 1, h: 2 }, (kept, next) => kept.w === next.w && kept.h === next.h),
      { w: 1, h: 2 },
      { w: 1, h: 3 },
    ],
  ] as [string, ValueStore<unknown>, unknown, unknown][])('an equal value by %s changes nothing', (_, store, equal, different) => {
    const kept = store.get();
    const listener = vi.fn<(value: unknown) => void>();
    store.subscribe(listener);
    store.set(equal);
    expect(listener).not.toHaveBeenCalled();
    // `toBe` compares identity. In the record row `equal` is a second object with the same w and
    // h, so this fails if the store swaps records without telling anyone.
    expect(store.get()).toBe(kept);
    store.set(different);
    expect(listener).toHaveBeenCalledOnce();
    expect(store.get()).toBe(different);
  });

  it('skips a listener unsubscribed by an earlier one during the same change, and calls one subscribed meanwhile', () => {
    const store = valueStore('a');
    const calls: string[] = [];
    // The first listener closes over this variable before the second subscription exists; the real
    // unsubscriber is in place by the time `set` runs.
    let stopSecond = () => {};
    store.subscribe(() => {
      calls.push('first');
      stopSecond();
      store.subscribe(() => calls.push('joined'));
    });
    stopSecond = store.subscribe(() => calls.push('second'));
    store.set('b');
    // A Set being iterated skips entries deleted before their turn and visits those added
    // meanwhile, so "second" drops out and "joined" is heard in the same pass.
    expect(calls).toEqual(['first', 'joined']);
  });

  it('leaves every listener last told the newer value when one sets again meanwhile', () => {
    const store = valueStore(0);
    const last = { first: -1, second: -1 };
    store.subscribe((value) => {
      last.first = value;
      // The inner `set(2)` runs its whole loop first, telling both listeners 2. The outer loop
      // then resumes and hands the second listener the current value, 2 again rather than 1. The
      // check on 1 ends the recursion.
      if (value === 1) store.set(2);
    });
    store.subscribe((value) => (last.second = value));
    store.set(1);
    expect(last).toEqual({ first: 2, second: 2 });
    expect(store.get()).toBe(2);
  });

  it('re-renders its views on a change only, and the server draws the value kept', () => {
    const store = valueStore({ label: 'one' });
    let renders = 0;
    function Label() {
      renders++;
      return <p>{useValueStore(store).label}</p>;
    }
    expect(renderToString(<Label />)).toBe('<p>one</p>');

    render(<Label />);
    // A baseline, not a fixed number: the server drawing above has already raised the counter.
    const first = renders;
    act(() => store.set(store.get()));
    expect(renders).toBe(first);
    act(() => store.set({ label: 'two' }));
    expect(screen.getByText('two')).toBeTruthy();
  });
});
