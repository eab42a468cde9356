// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { BottomSheetInitial } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { CartBloc } from '../../../domain/cubit/ecommerce/cart/cart_bloc.ts';
import { CartAddressSelected, CartApplyCouponCode, type CartEvent, CartFetchDataEvent, CartUpdateDataEvent } from '../../../domain/cubit/ecommerce/cart/cart_event.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { BlocProvider } from '../../../platform/bloc/react.tsx';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { PlatformProvider } from '../../app_scope.tsx';
import { MyAppSnackBarHost } from '../../widgets/my_app_snack_bar.tsx';
import { CartPage, OUT_OF_STOCK_MESSAGE } from './cart_screen.tsx';
import { CartSenderProvider } from './cart_send.tsx';

// Mounts the bag page over a real CartBloc whose repository is served by the fixture backend, then
// checks which events the page sends, what it reports and where it navigates. The token is stored
// before each test, and showBag then loads the bag and renders the page. It hands back live
// records of bag events, analytics and navigation, so a test acts first and reads them afterwards.
withFixtureBackend();
afterEach(cleanup);

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

// A new store for each test keeps preferences from leaking into the next one. The token is written
// before showBag starts its fetch.
beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
});

async function showBag() {
  const platform = platformDoubles();
  const bloc = new CartBloc(repository, new CartCountCubit());
  // Awaited before the render and before the spy exists, so the page starts with a loaded bag and
  // this fetch does not show up in sent.
  await bloc.add(new CartFetchDataEvent());
  const sheet = new BottomSheetCubit();
  const sent: CartEvent[] = [];
  // The real method is bound before spying. Calling bloc.add inside the mock would call the mock
  // again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    return add(event);
  });
  const navigation = vi.fn<(name: string, argument?: unknown) => void>();
  render(
    <PlatformProvider value={platform}>
      <BlocProvider value={sheet}>
        <BlocProvider value={bloc}>
          <CartSenderProvider>
            <CartPage onNavigationRoute={navigation} onExitPressed={() => undefined} />
          </CartSenderProvider>
        </BlocProvider>
      </BlocProvider>
      <MyAppSnackBarHost />
    </PlatformProvider>,
  );
  return { sent, sheet, events: platform.events, navigation };
}

describe('the bag page', () => {
  it('reports "view_cart" once when it starts', async () => {
    const { events } = await showBag();
    // Compares the whole list, so a repeated report or any other event at start fails as well.
    expect(events).toEqual([{ name: 'view_cart', params: { currency: 'NPR' } }]);
  });

  // Each row holds a label, the signal given to the sheet and the event the bag's holder must
  // receive for it.
  it.each<[string, (sheet: BottomSheetCubit) => void, CartEvent]>([
    ['a coupon chosen on the coupon page', (sheet) => sheet.onPromoApply('SAVE10'), new CartApplyCouponCode('SAVE10')],
    ['an address chosen', (sheet) => sheet.onAddressSelected(32), new CartAddressSelected(32)],
    ['a finished checkout', (sheet) => sheet.onCheckOutComplete(), new CartFetchDataEvent()],
  ])('acts on %s and resets the sheet, so the same signal counts again', async (_name, signal, event) => {
    const { sent, sheet } = await showBag();
    // The holder's own update events aside.
    const fromPage = () => sent.filter((e) => !(e instanceof CartUpdateDataEvent));
    // The async act lets the page's listener and the renders it causes finish before the
    // assertions.
    await act(async () => signal(sheet));
    expect(fromPage()).toEqual([event]);
    expect(sheet.state).toBeInstanceOf(BottomSheetInitial);
    // The same signal with the same value must produce a second event, which shows that the reset
    // took effect.
    await act(async () => signal(sheet));
    expect(fromPage()).toEqual([event, event]);
  });

  it('"Proceed" refuses a bag with lines out of stock or without a stock figure', async () => {
    const { events } = await showBag();
    fireEvent.click(screen.getByText('Proceed'));
    expect(await screen.findByText(OUT_OF_STOCK_MESSAGE)).toBeInTheDocument();
    // Still only the view is reported: the refusal comes before the checkout events are logged.
    expect(events.map((e) => e.name)).toEqual(['view_cart']);
  });

  it('a line opens its product, "VIEW ALL COUPON" the coupon page', async () => {
    const { navigation } = await showBag();
    fireEvent.click(screen.getByRole('button', { name: 'Matte Velvet Lipstick' }));
    fireEvent.click(screen.getByText('VIEW ALL COUPON'));
    // A line opens by its product id, 104, not by the id of the line or of its variant. The calls
    // are compared in order.
    expect(navigation.mock.calls).toEqual([
      ['product_details', { product_id: 104 }],
      ['coupons', ''],
    ]);
  });
});
