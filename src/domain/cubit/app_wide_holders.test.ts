/*
 * Tests the state holders shared across the app: the two counters and the global signal relay. The
 * counters are checked against both their state and a key-value store that is installed afresh
 * before each test, which also lets a second instance play the restarted app. The relay is checked
 * through the sequence of states its subscribers receive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../core/ports/key_value_store.ts';
import type { DeliveryAddress } from '../../data/model/cart/delivery_address.ts';
import { CartCountCubit } from './ecommerce/cart_count/cart_count_cubit.ts';
import { NotificationCountCubit } from './ecommerce/notification_count/notification_count_cubit.ts';
import {
  AddressChangeOrder,
  AddressSelectedForOrder,
  GlobalBloc,
  GlobalInitialEvent,
  ProfileDataChanged,
  type GlobalState,
} from './global/global_bloc.ts';

/**
 * Logs each write before passing it on. Writing the same value twice leaves the stored content
 * unchanged, so only this log can show that the second write took place.
 */
class CountingStore extends MemoryKeyValueStore {
  writes: string[] = [];
  override async set(key: string, value: string) {
    this.writes.push(`${key}=${value}`);
    await super.set(key, value);
  }
}

let store: CountingStore;
beforeEach(() => {
  store = new CountingStore();
  installKeyValueStore(store);
});

/**
 * Collects the states delivered after subscribing; the expected lists hold no initial state.
 */
const record = <S>(holder: { subscribe(l: (s: S) => void): unknown }) => {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
};

describe('CartCountCubit', () => {
  it('stores every count but changes state only when it differs, and survives a restart', async () => {
    const cubit = new CartCountCubit();
    const seen = record(cubit);
    await cubit.setCartCount(3);
    // An equal count is written again but brings no second state, hence two writes and one entry
    // in `seen`.
    await cubit.setCartCount(3);
    expect(store.writes).toEqual(['cart_count=3', 'cart_count=3']);
    expect(seen.map((s) => s.count)).toEqual([3]);

    const afterRestart = new CartCountCubit();
    // A new instance starts at 0 and takes up the stored 3 only when `getCartCount` is called.
    expect(afterRestart.state.count).toBe(0);
    await afterRestart.getCartCount();
    expect(afterRestart.state.count).toBe(3);
  });
});

describe('NotificationCountCubit', () => {
  it('counts pushes from the stored number and resets to 0', async () => {
    const cubit = new NotificationCountCubit();
    // Written past the cubit, whose own state is still 0. Three pushes on top of the stored 2 give
    // 5; counting from the state would give 3.
    await store.set(PrefKey.notificationCount, '2'); // one arrived in the background
    await cubit.setNotificationCount();
    await cubit.setNotificationCount();
    await cubit.setNotificationCount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.count).toBe(5);
    await cubit.removeNotificationCount();
    expect(cubit.state.count).toBe(0);
    // Resetting removes the key instead of storing a 0.
    expect(await store.get(PrefKey.notificationCount)).toBeNull();
  });
});

describe('GlobalBloc', () => {
  it('drops a repeated signal until the relay is reset', async () => {
    const bloc = new GlobalBloc();
    const seen = record<GlobalState>(bloc);
    await bloc.add(new ProfileDataChanged());
    await bloc.add(new ProfileDataChanged());
    // Puts a different state in between, so the next profile signal counts as a change again: four
    // events, three states.
    await bloc.add(new GlobalInitialEvent());
    await bloc.add(new ProfileDataChanged());
    expect(seen.map((s) => s.constructor.name)).toEqual(['ProfileUpdate', 'GlobalInitial', 'ProfileUpdate']);
  });

  it('tells addresses apart by record, not by contents', async () => {
    const bloc = new GlobalBloc();
    const seen = record<GlobalState>(bloc);
    const home: DeliveryAddress = { id: 1, address: 'Jhamsikhel, Lalitpur' };
    // A copy with equal fields but its own identity. Of the three selections only the repeated
    // `home` is dropped, which leaves two states.
    const sameText: DeliveryAddress = { ...home };
    await bloc.add(new AddressSelectedForOrder(home));
    await bloc.add(new AddressSelectedForOrder(home));
    await bloc.add(new AddressSelectedForOrder(sameText));
    expect(seen).toHaveLength(2);
    // `toBe` compares identity; a comparison by fields would also accept `home`.
    expect((seen[1] as AddressChangeOrder).address).toBe(sameText);
  });
});
