/*
 * Checks when a Cubit notifies its listeners and what closing it stops, using a bag whose state
 * holds a list compared by value and a notice compared by identity. `put` derives the next state
 * from the current one and `set` emits a given one, so equal, repeated and nested emits can be
 * tried. Subscribing does not replay the current state, so `seen` holds only what is emitted
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit.ts';
import { Equatable } from './equatable.ts';

// A snack bar to show once; two notices are never the same notice.
class Notice {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

class BagState extends Equatable {
  readonly items: readonly string[];
  readonly notice: Notice | null;
  constructor(items: readonly string[], notice: Notice | null = null) {
    super();
    this.items = items;
    this.notice = notice;
  }
  get props() {
    return [this.items, this.notice];
  }
  // The notice is shown once, so a copy drops it unless given.
  copyWith(change: { items?: readonly string[]; notice?: Notice }): BagState {
    return new BagState(change.items ?? this.items, change.notice ?? null);
  }
}

class BagCubit extends Cubit<BagState> {
  closes = 0;
  put(item: string): void {
    this.emit(this.state.copyWith({ items: [...this.state.items, item], notice: new Notice(`${item} added`) }));
  }
  set(next: BagState): void {
    this.emit(next);
  }
  protected override onClose(): void {
    this.closes += 1;
  }
}

/**
 * One shared instance, so a table row can carry over the very notice the initial state holds.
 */
const shown = new Notice('Kajal added');

function watched(initial = new BagState(['Kajal'], shown)) {
  const bag = new BagCubit(initial);
  const seen: BagState[] = [];
  bag.subscribe((state) => seen.push(state));
  return { bag, seen };
}

describe('Cubit emit', () => {
  it.each<[string, (s: BagState) => BagState, boolean]>([
    ['the same instance', (s) => s, false],
    ['an equal state with the same notice', (s) => new BagState([...s.items], s.notice), false],
    ['a new notice record with the same text', (s) => new BagState(s.items, new Notice('Kajal added')), true],
    ['other items', (s) => s.copyWith({ items: ['Kajal', 'Toner'], notice: shown }), true],
  ])('given %s, notifies: %s', (_case, next, notified) => {
    const { bag, seen } = watched();
    const before = bag.state;
    const state = next(before);
    bag.set(state);
    expect(seen).toEqual(notified ? [state] : []);
    // `toBe` shows that after an equal emit the cubit keeps its old instance instead of swapping
    // in the equal copy.
    expect(bag.state).toBe(notified ? state : before);
  });

  it('drops each equal repeat, not only the first', () => {
    const { bag, seen } = watched(new BagState([]));
    // Each state is compared with the current one only, so the last ['a'] gets through after ['a',
    // 'b'] although it was emitted before.
    for (const items of [['a'], ['a'], ['a', 'b'], ['a', 'b'], ['a']]) bag.set(new BagState(items));
    expect(seen.map((s) => s.items)).toEqual([['a'], ['a', 'b'], ['a']]);
  });

  it('hands every listener the states in emit order, also when a listener emits', () => {
    const bag = new BagCubit(new BagState([]));
    const order: string[] = [];
    bag.subscribe((s) => {
      order.push(`first ${s.items.join()}`);
      // Emits while the first notification is still running; without the queue the second listener
      // would see two items before one. The length check stops the listener from emitting again on
      // its own state.
      if (s.items.length === 1) bag.put('Toner');
    });
    bag.subscribe((s) => order.push(`second ${s.items.join()}`));
    bag.put('Kajal');
    expect(order).toEqual(['first Kajal', 'second Kajal', 'first Kajal,Toner', 'second Kajal,Toner']);
    expect(bag.state.items).toEqual(['Kajal', 'Toner']);
  });

  it('keeps notifying after a listener throws, and reports the error', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bag = new BagCubit(new BagState([]));
    const later = vi.fn<(s: BagState) => void>();
    bag.subscribe(() => {
      throw new Error('toast failed');
    });
    bag.subscribe(later);
    bag.put('Kajal');
    bag.put('Toner');
    expect(later).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledTimes(2);
    expect(report.mock.calls[0]).toContainEqual(new Error('toast failed'));
  });

  it('stops calling a listener once it unsubscribes, even mid-notification', () => {
    const bag = new BagCubit(new BagState([]));
    const second = vi.fn<(s: BagState) => void>();
    // A placeholder, because the first listener needs the function before the second subscription
    // exists.
    let stopSecond = () => {};
    const stopFirst = bag.subscribe(() => stopSecond());
    stopSecond = bag.subscribe(second);
    // The running loop still walks the old list with the second listener in it, so only the
    // cleared `active` flag makes it skip that listener.
    bag.put('Kajal');
    stopFirst();
    bag.put('Toner');
    expect(second).not.toHaveBeenCalled();
  });
});

describe('Cubit close', () => {
  it('ignores later emits without throwing and keeps the last state', async () => {
    const { bag, seen } = watched();
    const last = bag.state;
    await bag.close();
    expect(bag.isClosed).toBe(true);
    expect(() => bag.put('Toner')).not.toThrow();
    expect(bag.state).toBe(last);
    expect(seen).toEqual([]);
  });

  it('runs its clean-up once however often it is closed', async () => {
    const bag = new BagCubit(new BagState([]));
    await Promise.all([bag.close(), bag.close()]);
    await bag.close();
    // `close` marks the cubit closed before its first await, so even the overlapping call returns
    // without a second clean-up.
    expect(bag.closes).toBe(1);
  });
});
