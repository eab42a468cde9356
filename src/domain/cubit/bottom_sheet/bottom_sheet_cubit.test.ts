/*
 * Checks that each operation of a BottomSheetCubit emits one state carrying the value it was
 * given, and when listeners do not hear of it. The `signals` table pairs operations with expected
 * states, and one parametrized case runs every row through a fresh cubit. `recorded` gathers what
 * a subscriber receives, so the cases can compare whole sequences. The other cases cover differing
 * values, a reset at rest and a closed cubit.
 */
import { describe, expect, it } from 'vitest';
import type { City } from '../../../data/model/cart/delivery_address.ts';
import { BottomSheetCubit } from './bottom_sheet_cubit.ts';
import {
  AddressUpdatedState,
  BottomSheetInitial,
  CartAddressChangedState,
  ChangeGiftState,
  CheckOutCompleteState,
  CheckOutExitState,
  CheckOutPaymentCompleteState,
  CityChangedState,
  PromoChangedState,
  ReviewChangedState,
  type BottomSheetState,
} from './bottom_sheet_state.ts';

/**
 * One object for both calls and the expected state: CityChangedState is compared by its city, so a
 * repeat has to hand over an equal one.
 */
const kathmandu: City = { id: 3, name: 'Kathmandu', valley: 'inside', codAvailable: true, deliveryCharge: 100 };

type Signal = (cubit: BottomSheetCubit) => void;

// Each operation, and the state (with what it carries) that it emits.
const signals: [string, Signal, BottomSheetState][] = [
  ['onGiftChangeClicked', (c) => c.onGiftChangeClicked(), new ChangeGiftState()],
  ['onPaymentComplete', (c) => c.onPaymentComplete(42), new CheckOutPaymentCompleteState(42)],
  ['onCheckOutComplete', (c) => c.onCheckOutComplete(), new CheckOutCompleteState()],
  ['onCheckOutExit', (c) => c.onCheckOutExit(42), new CheckOutExitState(42)],
  ['onPromoApply', (c) => c.onPromoApply('DASHAIN10'), new PromoChangedState('DASHAIN10')],
  ['onPromoApply with an empty code', (c) => c.onPromoApply(''), new PromoChangedState('')],
  ['onReviewChanged', (c) => c.onReviewChanged(), new ReviewChangedState()],
  ['onAddressSelected', (c) => c.onAddressSelected(7), new CartAddressChangedState(7)],
  ['onAddressEditedOrAdded', (c) => c.onAddressEditedOrAdded(), new AddressUpdatedState()],
  ['onCityAdded', (c) => c.onCityAdded(kathmandu), new CityChangedState(kathmandu)],
];

function recorded(cubit: BottomSheetCubit): BottomSheetState[] {
  const seen: BottomSheetState[] = [];
  // Only later states arrive here, not the one held at subscription; the lengths and sequences
  // below count on that.
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('BottomSheetCubit', () => {
  it('starts in BottomSheetInitial', () => {
    expect(new BottomSheetCubit().state).toBeInstanceOf(BottomSheetInitial);
  });

  it.each(signals)('%s emits its state; the same signal again is dropped until a reset', (_name, signal, expected) => {
    const cubit = new BottomSheetCubit();
    const seen = recorded(cubit);

    signal(cubit);
    signal(cubit);
    // The second call builds a new state object, but one equal to the held state, so it reaches no
    // listener.
    expect(seen).toHaveLength(1);
    // The strict comparison checks the class too. A plain one could not tell ChangeGiftState from
    // ReviewChangedState, as neither has fields.
    expect(seen[0]).toStrictEqual(expected);

    cubit.onReset();
    signal(cubit);
    // Three signals and one reset leave three entries: the repeat before the reset is missing.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      expected.constructor.name,
      'BottomSheetInitial',
      expected.constructor.name,
    ]);
  });

  it('tells apart signals of one kind that carry different values, even without a reset', () => {
    const cubit = new BottomSheetCubit();
    const seen = recorded(cubit);
    cubit.onPromoApply('DASHAIN10');
    cubit.onPromoApply('TIHAR15');
    cubit.onAddressSelected(7);
    cubit.onAddressSelected(8);
    expect(seen).toStrictEqual([
      new PromoChangedState('DASHAIN10'),
      new PromoChangedState('TIHAR15'),
      new CartAddressChangedState(7),
      new CartAddressChangedState(8),
    ]);
  });

  it('a reset while already at rest tells no one', () => {
    const cubit = new BottomSheetCubit();
    const seen = recorded(cubit);
    // The new BottomSheetInitial equals the one the cubit started with, so nothing is emitted.
    cubit.onReset();
    expect(seen).toEqual([]);
  });

  it('drops signals once closed with its sheet', async () => {
    const cubit = new BottomSheetCubit();
    const seen = recorded(cubit);
    await cubit.close();
    // After closing, the call neither throws nor changes the state.
    cubit.onPaymentComplete(42);
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(BottomSheetInitial);
  });
});
