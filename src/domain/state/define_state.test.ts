/*
 * Exercises `defineState` through a small `Shelf` class with one field of every kind, then through
 * the app states built on the same machinery. The equality cases depend on `props`, which passes
 * value fields as they are and swaps identity fields for tokens before two states are compared.
 * The copy cases go through `copyFields`, where a field that isn't given keeps its value and a
 * one-shot returns to its default. Type expectations sit beside the runtime ones, so part of this
 * suite only has effect when the type checker runs over it.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DataState } from '../../core/constants/shared_types.ts';
import { MySnackBar } from '../../data/model/common/my_snack_bar.ts';
import { Cubit } from '../../platform/bloc/cubit.ts';
import { AccessoriesState } from '../cubit/ecommerce/accessories/accessories_state.ts';
import { DashboardState } from '../cubit/ecommerce/dashboard/dashboard_state.ts';
import { HomeState } from '../cubit/ecommerce/home/home_state.ts';
import { OfferState } from '../cubit/ecommerce/offer/offer_state.ts';
import { defineState, list, optional, value, type ChangesOf } from './define_state.ts';

interface Row {
  readonly id: number;
}

// One field of every kind.
class Shelf extends defineState({
  count: value(0),
  status: value<DataState>(DataState.initial),
  label: optional<string>(),
  tags: list<string>(),
  filter: optional<Row>(),
  picked: optional<Row>().byIdentity(),
  rows: list<Row>().byIdentity(),
  shown: value(false).oneShot(),
  notice: optional<string>().oneShot(),
}) {
  /**
   * Derived from `rows` and kept on the prototype, so it is neither a declared field nor an entry
   * in `props`. It is here to show that a copy is still a `Shelf` with its getters.
   */
  get isEmpty(): boolean {
    return this.rows.length === 0;
  }
}

// The same declaration under another name is another kind of state.
class OtherShelf extends defineState({ count: value(0) }) {}

/**
 * `row` and `twin` have the same contents but are two objects: a value field must treat them as
 * equal, an identity field must not.
 */
const row = { id: 1 };
const twin = { id: 1 };

describe('equality', () => {
  // Both states are built in the table, so each case differs only in the field it names. The
  // identity list case passes two separate `[row]` arrays: `props` maps each item to its token, so
  // the arrays themselves don't matter, only the items and their order.
  it.each<[string, Shelf | OtherShelf, Shelf, boolean]>([
    ['two fresh states', new Shelf(), new Shelf(), true],
    ['a plain field that differs', new Shelf({ count: 1 }), new Shelf({ count: 2 }), false],
    ['value lists with the same items', new Shelf({ tags: ['a', 'b'] }), new Shelf({ tags: ['a', 'b'] }), true],
    ['value lists in another order', new Shelf({ tags: ['a', 'b'] }), new Shelf({ tags: ['b', 'a'] }), false],
    ['a value record and its twin', new Shelf({ filter: row }), new Shelf({ filter: twin }), true],
    ['an identity field and the same record', new Shelf({ picked: row }), new Shelf({ picked: row }), true],
    ['an identity field and a twin record', new Shelf({ picked: row }), new Shelf({ picked: twin }), false],
    ['an identity field set and absent', new Shelf({ picked: row }), new Shelf(), false],
    ['identity lists, new arrays of the same items', new Shelf({ rows: [row] }), new Shelf({ rows: [row] }), true],
    ['identity lists with twin items', new Shelf({ rows: [row] }), new Shelf({ rows: [twin] }), false],
    ['a one-shot flag set and not', new Shelf({ shown: true }), new Shelf(), false],
    ['another state class with equal fields', new OtherShelf(), new Shelf(), false],
  ])('%s: %s', (_name, a, b, equal) => {
    // Checked in both directions, because `equals` runs on the left-hand state and the
    // `OtherShelf` case puts a different class on each side.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('lists every field in declaration order, identity fields by token', () => {
    // Five fields are left to their defaults, yet nine entries come back, since `props` walks the
    // declaration and not the arguments. Index 5 is `picked`, after count, status, label, tags and
    // filter; it holds a token instead of the record, which is what keeps the comparison from
    // looking inside it.
    const props = new Shelf({ count: 3, label: 'x', picked: row, rows: [row] }).props;
    expect(props).toHaveLength(9);
    expect(props.slice(0, 4)).toEqual([3, DataState.initial, 'x', []]);
    expect(props[5]).not.toBe(row);
  });

  it('lets a holder drop a copy that changes nothing, and a one-shot reset through', () => {
    class ShelfCubit extends Cubit<Shelf> {
      set(next: Shelf) {
        this.emit(next);
      }
    }
    const cubit = new ShelfCubit(new Shelf({ rows: [row] }));
    const seen: Shelf[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Of the four calls, two reach the subscriber. The new `[row]` array equals the current state
    // and is dropped; `shown: true` differs and is emitted; the empty copy resets `shown` to
    // false, which differs again; the last empty copy changes nothing and is dropped. That leaves
    // `[true, false]`.
    cubit.set(cubit.state.copyWith({ rows: [row] }));
    cubit.set(cubit.state.copyWith({ shown: true }));
    cubit.set(cubit.state.copyWith());
    cubit.set(cubit.state.copyWith());
    expect(seen.map((s) => s.shown)).toEqual([true, false]);
  });
});

describe('constructor and copyWith', () => {
  // Both one-shots start away from their defaults, otherwise a reset couldn't be told from a kept
  // value.
  const start = new Shelf({ count: 3, label: 'x', tags: ['a'], picked: row, shown: true, notice: 'saved' });

  it('gives defaults to the fields not given, or given as undefined', () => {
    // The spread takes the instance's own fields into a plain object, leaving out `props` and
    // `isEmpty`, which are getters on the prototype.
    expect({ ...new Shelf({ label: undefined }) }).toEqual({
      count: 0,
      status: DataState.initial,
      label: undefined,
      tags: [],
      filter: undefined,
      picked: undefined,
      rows: [],
      shown: false,
      notice: undefined,
    });
    // Every state may share the default list: it cannot be changed.
    expect(Object.isFrozen(new Shelf().tags)).toBe(true);
  });

  it.each<[string, ChangesOf<Shelf> | undefined, Partial<Shelf>]>([
    ['nothing given keeps the fields and resets the one-shots', undefined, { count: 3, label: 'x', shown: false, notice: undefined }],
    ['a field left out keeps its value', { count: 4 }, { count: 4, label: 'x', tags: ['a'], shown: false }],
    ['a field given as undefined keeps its value', { label: undefined, picked: undefined }, { label: 'x', picked: row }],
    ['a falsy value is a value', { count: 0, label: '', tags: [] }, { count: 0, label: '', tags: [] }],
    ['a one-shot given stays', { shown: true, notice: 'again' }, { shown: true, notice: 'again' }],
    ['a one-shot given as undefined resets', { shown: undefined, notice: undefined }, { shown: false, notice: undefined }],
    ['a one-shot given false is false', { shown: false }, { shown: false, notice: undefined }],
  ])('%s', (_name, changes, expected) => {
    // `undefined` in the first case makes the parameter default `{}` apply, the same as calling
    // `copyWith()` with no argument.
    const next = start.copyWith(changes);
    // `toMatchObject` looks only at the fields a case lists, so each row names just those that
    // matter to it.
    expect(next).toMatchObject(expected);
    expect(next).toBeInstanceOf(Shelf);
    expect(next).not.toBe(start);
    // `start` is shared by all the cases, so a copy that wrote to its source would also spoil the
    // cases after it.
    expect(start).toMatchObject({ count: 3, label: 'x', shown: true, notice: 'saved' });
  });

  it('keeps the subclass and its getters, and the identity of kept records', () => {
    // `rows` is given and `picked` is not, so one call covers both paths: the new list has one
    // item, making `isEmpty` false, and `picked` is carried over as the same reference.
    const next = start.copyWith({ rows: [twin] });
    expect(next.isEmpty).toBe(false);
    expect(next.picked).toBe(row);
    expect(new Shelf().copyWith().isEmpty).toBe(true);
  });

  it('types the fields and refuses what the state does not have', () => {
    const state = new Shelf();
    expectTypeOf(state.count).toEqualTypeOf<number>();
    expectTypeOf(state.status).toEqualTypeOf<DataState>();
    expectTypeOf(state.label).toEqualTypeOf<string | undefined>();
    expectTypeOf(state.rows).toEqualTypeOf<readonly Row[]>();
    expectTypeOf(state.copyWith()).toEqualTypeOf<Shelf>();
    // @ts-expect-error no such field
    state.copyWith({ typo: 1 });
    // @ts-expect-error a flag is not a number
    state.copyWith({ shown: 1 });
    // @ts-expect-error not one of the statuses
    void new Shelf({ status: 'done' });
    // @ts-expect-error states are read-only
    state.count = 2;
  });
});

describe('the states built on it', () => {
  const snackBar = new MySnackBar('error', 'No Internet connection');

  // Every case starts with the flag on and leaves it out of the copy, so it must fall back to
  // false while the snack bar record stays. The accessories copy takes its status as the first
  // argument, hence the different call.
  it.each<[string, () => { showSnackBar: boolean }]>([
    ['home', () => new HomeState({ showSnackBar: true, snackBar, showPopUp: true, showDailyPopUp: true }).copyWith()],
    ['offer', () => new OfferState({ showSnackBar: true, snackBar }).copyWith({ status: DataState.success })],
    ['accessories', () => new AccessoriesState({ showSnackBar: true, snackBar }).copyWith(DataState.success)],
  ])('%s shows its snack bar in one state and keeps the record', (_name, next) => {
    expect(next()).toMatchObject({ showSnackBar: false, snackBar });
  });

  it('home: the pop-ups fall back too, and sections compare item by item by identity', () => {
    expect(new HomeState({ showPopUp: true, showDailyPopUp: true }).copyWith()).toMatchObject({ showPopUp: false, showDailyPopUp: false });
    const section = { id: 4, title: 'Flash sale' };
    const state = new HomeState({ productSection: [section] });
    // A new array around the same `section` is equal; spreading the section makes a second object
    // with equal contents, which is not.
    expect(state.copyWith({ productSection: [section] }).equals(state)).toBe(true);
    expect(state.copyWith({ productSection: [{ ...section }] }).equals(state)).toBe(false);
  });

  it('dashboard: an absent code or message keeps the earlier one, and the code shows once', () => {
    const redeemed = new DashboardState().copyWith({ newUserCode: 'GLOW10', newUserMessage: 'Reward unlocked', showCode: true });
    // `'0'` is a given value and replaces `'GLOW10'`, while the undefined message keeps `'Reward
    // unlocked'`. `showCode` has to be passed again here, because leaving it out, as the next copy
    // does, turns it off.
    const claimed = redeemed.copyWith({ newUserCode: '0', newUserMessage: undefined, showCode: true });
    expect(claimed).toMatchObject({ newUserCode: '0', newUserMessage: 'Reward unlocked', showCode: true });
    expect(claimed.copyWith({ bottomNavIndex: 2 })).toMatchObject({ bottomNavIndex: 2, newUserCode: '0', showCode: false });
  });

  it('accessories: every copy names its status', () => {
    // The first argument ends up in `dataState`, replacing the `success` the state was built with.
    const state = new AccessoriesState({ dataState: DataState.success }).copyWith(DataState.failure, { showSnackBar: true, snackBar });
    expect(state).toMatchObject({ dataState: DataState.failure, showSnackBar: true });
    expect(state).toBeInstanceOf(AccessoriesState);
    // @ts-expect-error the status is the first argument, not a field
    state.copyWith(DataState.success, { dataState: DataState.failure });
  });
});
