/*
 * Runs the free-gift bloc against the fixture backend through the real repository and network
 * classes, and checks the check-box rule on its own. The bloc cases read three things: the states
 * emitted, the requests logged and the gifts marked in the loaded document. Each case starts
 * signed in, with a fresh store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { chooseGift, FetchFreeGifts, FreeGiftBloc, GiftSelected, type FreeGiftState } from './free_gift_bloc.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;

// The token has to be stored before a case opens the page, because the fixture's document depends
// on who is asking; the signed-out case removes it again.
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  installKeyValueStore(store);
});

/**
 * Keeps only states whose show flag is on. Later copies still carry the old message with the flag
 * off, so without this filter one message would be counted several times.
 */
const shown = (states: FreeGiftState[]) => states.filter((s) => s.showSnackBar).map((s) => `${s.snackBar?.type}: ${s.snackBar?.message}`);
/**
 * Gifts sit both in the top-level product groups and in those nested under brands, so both are
 * flattened before the marked ids are picked. Missing lists count as empty.
 */
const chosen = (state: FreeGiftState) =>
  [...(state.selectableFreeGift?.productGroups ?? []), ...(state.selectableFreeGift?.brandGroups ?? []).flatMap((b) => b.productGroups ?? [])]
    .flatMap((g) => g.gifts ?? [])
    .filter((gift) => gift.currentlySelected)
    .map((gift) => gift.giftId);

/**
 * Subscribes before the first load, so the states it returns include that load's outcome, and
 * waits for the load so that a case starts with the document in place.
 */
async function open(bannerId?: number, bannerType?: string) {
  const bloc = new FreeGiftBloc(repository, bannerId, bannerType);
  const states: FreeGiftState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new FetchFreeGifts());
  return { bloc, states };
}

describe('chooseGift', () => {
  // The flag tells how the gift stands before the tap, so sending true asks for it to be dropped
  // and false asks for it to be added.
  const gift = { giftId: 41, currentlySelected: true };
  it.each([
    ['signed out', false, true, gift, { refuse: 'Please login to select gifts.' }],
    ['no sign-in flag', undefined, true, gift, { refuse: 'Please login to select gifts.' }],
    ['signed in, group not applicable', true, false, gift, { refuse: 'Add Rs. 500 more.' }],
    ['signed in, applicable, the chosen gift', true, true, gift, { send: new GiftSelected(41, true) }],
    ['signed in, applicable, another gift', true, true, { giftId: 42, currentlySelected: false }, { send: new GiftSelected(42, false) }],
    ['signed in, applicable, a gift without id or flag', true, true, {}, { send: new GiftSelected(0, false) }],
  ])('%s', (_case, userLoggedIn, applicable, theGift, expected) => {
    // The sign-in check comes first: a signed-out user gets the login text even when the group
    // applies, and an absent flag counts as signed out.
    expect(chooseGift(userLoggedIn, { applicable, nonApplicabilityReason: 'Add Rs. 500 more.' }, theGift)).toEqual(expected);
  });
});

describe('FreeGiftBloc', () => {
  it('asks with the banner that opened the page, choosing sends the id alone and dropping adds "remove_gift" 1, each followed by a reload', async () => {
    const { bloc, states } = await open(14, 'banner');
    expect(requestLog()[0]?.rawQuery).toBe('banner_id=14&banner_type=banner');
    expect(chosen(bloc.state)).toEqual([42]);

    await bloc.add(new GiftSelected(41, false));
    // A choice leaves the state loading and the reload's reply ends it, so success here means the
    // marks below come from the reloaded document.
    await vi.waitFor(() => expect(bloc.state.dataState).toBe('success'));
    expect(chosen(bloc.state)).toEqual([41]);
    await bloc.add(new GiftSelected(41, true));
    await vi.waitFor(() => expect(chosen(bloc.state)).toEqual([]));

    const choices = requestLog().filter((r) => r.path === '/api/selectable-free-gifts/select-gift').map((r) => r.body);
    expect(choices).toEqual([{ gift_id: '41' }, { gift_id: '41', remove_gift: 1 }]);
    // Three loads: the one on opening and one after each of the two choices.
    expect(requestLog().filter((r) => r.path === '/api/selectable-free-gifts/home')).toHaveLength(3);
    expect(shown(states)).toEqual(['success: Gift added to your bag.', 'success: Gift removed from your bag.']);
  });

  it('a double tap sends one choice; a reply without a message says " Gift updated in cart."', async () => {
    const { bloc, states } = await open();
    injectFault('/api/selectable-free-gifts/select-gift', { status: 200, body: { status: 'ok' } });
    // The first handler emits loading before it waits for anything, so the second finds that state
    // and returns without a request.
    await Promise.all([bloc.add(new GiftSelected(43, false)), bloc.add(new GiftSelected(43, false))]);
    expect(requestLog().filter((r) => r.path === '/api/selectable-free-gifts/select-gift')).toHaveLength(1);
    // The escape makes the leading space of the fallback text visible; it is part of what the bloc
    // emits.
    expect(shown(states)).toEqual(['success: \u0020Gift updated in cart.']);
  });

  it('a refused choice shows "Something went wrong" and reloads nothing; a failed reload keeps the document', async () => {
    const { bloc, states } = await open();
    const document = bloc.state.selectableFreeGift;
    await bloc.add(new GiftSelected(44, false));
    expect(bloc.state.dataState).toBe('failure');
    // A reply with status 200 but no data counts as a failure, and its own message is shown
    // instead of the general text.
    injectFault('/api/selectable-free-gifts/home', { status: 200, body: { message: 'No gifts right now' } });
    await bloc.add(new FetchFreeGifts());
    // Compared by identity: the failed reload must leave the very same document object in the
    // state.
    expect(bloc.state.selectableFreeGift).toBe(document);
    expect(shown(states)).toEqual(['error: Something went wrong', 'error: No gifts right now']);
    // The two loads are the opening one and the explicit one above; the refused choice returns
    // before its reload.
    expect(requestLog().filter((r) => r.path === '/api/selectable-free-gifts/home')).toHaveLength(2);
  });

  it('follows the backend: signed out it says so and marks nothing', async () => {
    await store.remove(PrefKey.token);
    const { bloc } = await open();
    expect(bloc.state.selectableFreeGift?.userLoggedIn).toBe(false);
    expect(chosen(bloc.state)).toEqual([]);
  });
});
