/*
 * Checks the decisions of the bag's address step: whether "Proceed" refuses or builds a checkout
 * argument, whether a store card is ticked, and whether a map link may open. One full bag is the
 * base; each case changes only what it is about, through the bag helper.
 */
import { describe, expect, it } from 'vitest';
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { StoreDetail } from '../../../../data/model/store/store_models.ts';
import {
  isOpenableMapLink,
  isStoreTicked,
  NO_DELIVERY_ADDRESS,
  NO_PICKUP_STORE,
  proceedFromAddressStep,
  type AddressStepBag,
  type BagTotals,
} from './checkout_argument.ts';

const durbarMarg: StoreDetail = { id: 7, name: 'Glow Bazaar Durbar Marg' };
const labim: StoreDetail = { id: 9, name: 'Glow Bazaar Labim Mall' };
const address = { id: 301, name: 'Sujata Shrestha', address: 'Baneshwor-10' };
/**
 * The bill says pickup while the helper's storePickUp is false. "Proceed" goes by the latter
 * alone, so the first case expects no store even with these totals.
 */
const totals: BagTotals = { billingTotal: 2240, storePickup: true };
/**
 * Called only when the bag has no totals; the missing-totals case then expects {} as bagDetails.
 */
const empty = (): BagTotals => ({});

const fullBag = { deliveryAddress: address, bagDetails: totals, hasCrossBorderItems: true, storePickup: { allowStorePickup: true, multipleStoreDetails: [durbarMarg, labim] } };

/** The bag with changes; `data`, when given, is the whole bag document. */
function bag(changes: Partial<AddressStepBag> = {}, data: NonNullable<AddressStepBag['cartData']> = fullBag): AddressStepBag {
  // The changes are spread last, so `cartData: undefined` among them removes the document. Passing
  // undefined as `data` would not: the default parameter would put the full bag back.
  return {
    cartData: data,
    cartStatus: DataState.success,
    storePickUp: false,
    selectedStore: undefined,
    promoCode: 'SAVE10',
    rewardApplied: true,
    ...changes,
  };
}

describe('proceedFromAddressStep', () => {
  // The address is checked before the store, so the cases without an address are refused for that
  // reason. The listed stores have ids 7 and 9: choosing 9 finds the second, while 4 or no choice
  // finds none.
  it.each<[string, AddressStepBag, unknown]>([
    ['pickup off: no store, the bag as it is', bag(), { checkout: { bagDetails: totals, deliveryAddress: address, promoCode: 'SAVE10', rewardApplied: true, hasCrossBorderItems: true } }],
    ['pickup on with a listed store: that store', bag({ storePickUp: true, selectedStore: 9 }), { checkout: expect.objectContaining({ storeDetail: labim }) }],
    ['pickup on, the chosen store not listed', bag({ storePickUp: true, selectedStore: 4 }), { refuse: NO_PICKUP_STORE }],
    ['pickup on, no store chosen', bag({ storePickUp: true }), { refuse: NO_PICKUP_STORE }],
    ['pickup on, an offer without stores', bag({ storePickUp: true, selectedStore: 7 }, { deliveryAddress: address, storePickup: { allowStorePickup: true } }), { refuse: NO_PICKUP_STORE }],
    ['no bag data', bag({ cartData: undefined }), { refuse: NO_DELIVERY_ADDRESS }],
    ['no delivery address', bag({}, { ...fullBag, deliveryAddress: undefined }), { refuse: NO_DELIVERY_ADDRESS }],
    ['missing totals and flag: an empty bag record and no cross-border', bag({}, { deliveryAddress: address }), { checkout: { bagDetails: {}, deliveryAddress: address, promoCode: 'SAVE10', rewardApplied: true, hasCrossBorderItems: false } }],
    ['an address without its text still goes on', bag({}, { ...fullBag, deliveryAddress: { id: 5 } }), { checkout: expect.objectContaining({ deliveryAddress: { id: 5 } }) }],
  ])('%s', (_case, state, outcome) => {
    // toEqual treats a key holding undefined like a missing key, so these cases cannot tell the
    // two apart; the next test looks at the keys themselves.
    expect(proceedFromAddressStep(state, empty)).toEqual(outcome);
  });

  it('leaves the store key out while pickup is off', () => {
    const outcome = proceedFromAddressStep(bag({ selectedStore: 7 }), empty);
    // A refusal would make this expression false and fail the comparison. Store 7 is chosen here
    // and listed, yet with pickup off it must add no storeDetail key. The expected order is that
    // of the object literal in the code.
    expect('checkout' in outcome && Object.keys(outcome.checkout)).toEqual(['bagDetails', 'deliveryAddress', 'promoCode', 'rewardApplied', 'hasCrossBorderItems']);
  });
});

describe('isStoreTicked', () => {
  it.each([
    ['applied to the bill and chosen', { storePickup: true }, 7, true],
    ['applied, another store chosen', { storePickup: true }, 9, false],
    ['chosen, the bill not made for pickup', { storePickup: false }, 7, false],
    ['applied, nothing chosen', { storePickup: true }, undefined, false],
  ])('%s', (_case, bagDetails, selectedStore, ticked) => {
    // The card is always store 7. The helper leaves storePickUp false in every row, so a tick
    // depends on the bill's own storePickup flag and the chosen id.
    expect(isStoreTicked(bag({ selectedStore }, { ...fullBag, bagDetails }), durbarMarg)).toBe(ticked);
  });
});

describe('isOpenableMapLink', () => {
  it.each([
    ['https://maps.google.com/?q=27.71,85.32', true],
    ['http://maps.example.com/durbar', true],
    ['geo:27.7120,85.3180', true],
    ['javascript:alert(1)', false],
    ['tel:014411223', false],
    ['', false],
    [undefined, false],
    ['not a link', false],
  ])('%s', (link, openable) => {
    // An empty or missing link is turned down before parsing; "not a link" makes the URL
    // constructor throw, which counts as false. The others are decided by their scheme alone.
    expect(isOpenableMapLink(link)).toBe(openable);
  });
});
