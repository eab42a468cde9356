// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db, FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import { requestLog } from '../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import type { KhaltiResult } from '../../../core/ports/wallets.ts';
import { buildRepositories } from '../../../data/network/repositories.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { AppScope } from '../../app_scope.tsx';
import { BottomSheetNavigation, type NextAppRoute } from '../../widgets/bottom_sheet/bottom_sheet_navigation.tsx';
import { MyAppSnackBarHost } from '../../widgets/my_app_snack_bar.tsx';
import { buildCheckoutRoute } from './checkout_route.tsx';

withFixtureBackend();

/**
 * Shared by all tests in the file; what differs between them is reset in `beforeEach`.
 */
const repositories = buildRepositories(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

// Each test starts with a fresh store that already holds the token when it is installed, and with
// the same bag.
beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  installKeyValueStore(store);
  // Splicing replaces the contents in place, so other code holding the `db.bag` array sees the new
  // line too. Quantity 2 is the factor behind the totals expected below.
  db.bag.splice(0, db.bag.length, { id: 9001, attributeProductId: 1011, productId: 101, quantity: 2 });
});
// Unmounts the page, since `screen` searches the whole document and would also find what an
// earlier test left there.
afterEach(cleanup);

/**
 * Cash on delivery is available in this city, so in these tests the cross-border flag alone
 * decides whether that option appears.
 */
const kathmandu = { id: 301, name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: null, address: 'Baneshwor-10', city: { id: 1, name: 'Kathmandu', codAvailable: true } };
const durbarMarg = { id: 2, name: 'Glow Bazaar Durbar Marg', address: 'Durbar Marg, Kathmandu', mainImage: '', mapLink: '' };

/**
 * Renders the checkout as a page of the bottom sheet, with `argument` put into the route's values.
 * `khalti` is the answer the wallet double gives; the eSewa double rejects if it is called.
 */
function openCheckout(argument: object, khalti: KhaltiResult = { kind: 'cancel' }) {
  const closes: (NextAppRoute | undefined)[] = [];
  const khaltiAsked: unknown[] = [];
  const platform = platformDoubles({
    wallets: {
      khalti: { pay: async (config) => (khaltiAsked.push(config), khalti) },
      esewa: { pay: () => Promise.reject(new Error('no eSewa here')) },
    },
  });
  render(
    <AppScope repositories={repositories} platform={platform}>
      <MyAppSnackBarHost />
      <BottomSheetNavigation
        initialPage="cart"
        host={{ isShown: () => true, close: (_result, next) => void closes.push(next), setBackGuard() {} }}
        onGenerateRoute={(route, callbacks) => buildCheckoutRoute({ ...route, values: { checkoutArgument: argument } }, callbacks)}
      />
    </AppScope>,
  );
  // The arrays are returned while still empty and fill up as the page runs, so tests read them
  // after waiting for the outcome.
  return { closes, khaltiAsked, events: platform.events };
}

/**
 * Searching inside the bar is needed because "Checkout" is also the page title. The bar is looked
 * up anew on each call, so the same helper finds "Pay" once the label has changed.
 */
const barButton = (name: string) => within(document.querySelector('.checkout-page__bar') as HTMLElement).getByText(name);

/**
 * The full case, from which the tests below override single fields. The total of 2960 is the bag's
 * 2 × 1480.
 */
const argument = {
  bagDetails: { billingTotal: 2960, storePickup: true, shippingCharge: 0 },
  deliveryAddress: kathmandu,
  storeDetail: durbarMarg,
  promoCode: 'GLOW10',
  rewardApplied: true,
  hasCrossBorderItems: true,
};

describe('the checkout page', () => {
  // Although a delivery address is passed as well, `storePickup` makes the page show the store
  // card instead.
  it('pickup with a cross-border line: the store, the notes, four options, and an order body with the store as a number', async () => {
    const { closes, events } = openCheckout(argument);
    expect(screen.getByText('Store pickup selected')).toBeInTheDocument();
    expect(screen.getByText('Glow Bazaar Durbar Marg')).toBeInTheDocument();
    expect(screen.queryByText('Selected Delivery Address')).toBeNull();
    expect(screen.getByText(/^Note : Pre-Payment is Mandatory for Cross- Border Orders\./)).toBeInTheDocument();
    expect(screen.getByText('Cross- Border Order will be delivered within 2-3 Weeks')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((tile) => tile.textContent)).toEqual(['Card', 'Khalti', 'eSewa', 'MyPay']);

    // No payment option is tapped first, hence the empty `payment_gateway` in the body.
    fireEvent.click(barButton('Checkout'));
    // The reply's "cod": complete at once, the sheet gives way to the order.
    await waitFor(() => expect(closes).toEqual([{ name: '/order_details', argument: { order_id: 41 } }]));
    const [order] = requestLog().filter((r) => r.path === '/api/checkout');
    // Comparing the serialized text also pins the order of the keys and the difference between
    // "301" as a string and 2 as a number, which a loose look at the values would miss.
    expect(JSON.stringify(order!.body)).toBe(
      '{"billing_email":"","delivery_address_id":"301","device":"web","payment_gateway":"","promo_code":"GLOW10","remarks":"",' +
        '"use_reward_points":"1","store_pickup":"1","store_id":2}',
    );
    expect(events.find((e) => e.name === 'begin_checkout')?.params).toEqual({ value: 2960, currency: 'NPR', coupon: 'GLOW10', items: [{}] });
  });

  // Only the cross-border flag changes from the case above: the pre-payment note goes and the cash
  // option joins the other four.
  it('the city decides cash on delivery also for a pickup', () => {
    openCheckout({ ...argument, hasCrossBorderItems: false });
    expect(screen.getAllByRole('radio').map((tile) => tile.textContent)).toEqual(['COD / Fonepay', 'Card', 'Khalti', 'eSewa', 'MyPay']);
    expect(screen.queryByText(/Pre-Payment is Mandatory/)).toBeNull();
  });

  // The empty bag details leave `storePickup` undefined, which counts as delivery. The wallet
  // reports success, but its token is refused by the check, so the order stays unpaid and the
  // sheet open.
  it('Khalti: the amount in paisa; a refused check shows its text and keeps "Pay"', async () => {
    const { khaltiAsked, closes } = openCheckout(
      { ...argument, bagDetails: {}, storeDetail: undefined, hasCrossBorderItems: false },
      { kind: 'success', token: 'forged', productIdentity: '41' },
    );
    expect(screen.getByText('Selected Delivery Address')).toBeInTheDocument();
    // The matcher compares the raw `textContent`, because the default text matching collapses the
    // line breaks that are part of the expected address.
    expect(screen.getByText((_text, node) => node?.textContent === 'Baneshwor-10, Kathmandu\n9841234567,\nSujata Shrestha')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Khalti' }));
    fireEvent.click(barButton('Checkout'));
    // This message arrives only after the order, the wallet's answer and the verification request,
    // so it is awaited; the checks after it can then be immediate.
    expect(await screen.findByText('Invalid Request: Khalti payment could not be verified.')).toBeInTheDocument();
    // 2 × 1480, free shipping above Rs. 1,500, and the cross-border charge of 150.
    expect(khaltiAsked).toEqual([
      { publicKey: '', amount: 311000, productIdentity: '41', productName: 'Marivolten product', paymentPreferences: ['khalti'] },
    ]);
    expect(barButton('Pay')).toBeInTheDocument();
    // An empty list means the sheet was never asked to close.
    expect(closes).toEqual([]);
  });
});
