// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import type { KhaltiPaymentConfig, KhaltiResult } from '../../../core/ports/wallets.ts';
import { injectFault, requestLog } from '../../../../fixture-backend/fixture.ts';
import { billingTotalOf } from '../../../../fixture-backend/handlers/orders.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { buildRepositories } from '../../../data/network/repositories.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { AppScope } from '../../app_scope.tsx';
import { MyBottomSheetHost } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { MyAppSnackBarHost } from '../../widgets/my_app_snack_bar.tsx';
import { OrderDetailsRoute } from './order_details_page.tsx';

withFixtureBackend();

/**
 * One set of repositories serves every test; what differs between tests is the stored token, the
 * fixture's data and the injected answers.
 */
const repositories = buildRepositories(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
// Each test gets a fresh in-memory store, and the token is awaited so that it is in place before a
// page sends its first request.
beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
});
// Unmounts the tree after each test, since the selectors below search the whole document and would
// also match a page left over from an earlier test.
afterEach(cleanup);

/**
 * Renders the route component directly with an id, so the reading of navigation arguments is not
 * part of these tests. The hosts for sheets and snack bars are mounted too, because the page shows
 * its messages through them. The default platform doubles are built anew on each call.
 */
function open(orderId: number, platform = platformDoubles()) {
  render(
    <AppScope repositories={repositories} platform={platform}>
      <IonApp>
        <MemoryRouter>
          <MyBottomSheetHost>
            <OrderDetailsRoute orderId={orderId} />
          </MyBottomSheetHost>
        </MemoryRouter>
        <MyAppSnackBarHost />
      </IonApp>
    </AppScope>,
  );
}

/**
 * Gives undefined when nothing matches, so an assertion inside `waitFor` simply fails and is
 * retried until the element appears.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('OrderDetailsPage', () => {
  // With no order loaded the page falls back field by field. `textContent` joins neighbouring
  // elements without a space, so order number 0 followed by "0 item(s)" reads "Order Number: 00
  // item(s)", and a price row's title runs straight into its amount.
  it('a failed first fetch: the error over an empty order, nothing to edit or pay', async () => {
    injectFault('/api/getSingleOrder', { status: 400, body: { message: 'Order not found.' } });
    open(1001);
    expect(await screen.findByText('Invalid Request: Order not found.')).toBeInTheDocument();
    expect(text('.order-details__header')).toBe('Order Number: 00 item(s)');
    expect(text('.order-details__billing')).toBe('Address: , Name: Phone:  ');
    expect(screen.queryByRole('button', { name: 'Change the shipping address' })).toBeNull();
    expect(text('.order-details__verification')).toBe('Payment Not Verified');
    expect(text('.order-details__gateway-name')).toBe('None');
    expect(document.querySelector('.order-details__gateway-logo')?.getAttribute('src')).toMatch(/images\/ic_banktransfer\.png$/);
    expect(document.querySelector('.payment-method-section')).toBeNull();
    expect([...document.querySelectorAll('.price-with-title')].map((row) => row.textContent)).toEqual([
      'Total Price To PayRs. 0',
      'Bag DiscountRs. 0',
      'Shipping ChargeFree',
      'Grand Total:Rs. 0',
    ]);
  });

  // The prompt is requested in a mount effect, so the tree has to be unmounted by `cleanup` before
  // the second opening can count as a new one. Both openings share one platform object, which lets
  // a single mock count to 2.
  it('asks for the review prompt on every opening, when the platform has one', async () => {
    const requestReview = vi.fn<() => Promise<void>>(async () => undefined);
    const platform = platformDoubles({ inAppReview: { isAvailable: async () => true, requestReview } });
    open(1001, platform);
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));
    cleanup();
    open(1001, platform);
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(2));
  });

  it('an eSewa total not above 0 is refused with the checkout\'s words; the route without an id asks for order 0', async () => {
    open(0);
    await waitFor(() => expect(requestLog().some((r) => r.path === '/api/getSingleOrder' && r.rawQuery === 'order_id=0')).toBe(true));
    cleanup();
    // Here the injected answer is a successful one: it replaces the order with an unpaid one whose
    // total is 0, which still shows the payment tiles but cannot be paid.
    injectFault('/api/getSingleOrder', { status: 200, body: { data: { id: 1002, paymentConfirmed: false, billingTotal: 0 } } });
    open(1002);
    (await screen.findByRole('radio', { name: 'eSewa' })).click();
    expect(await screen.findByText('Something went wrong payment not completed.')).toBeInTheDocument();
  });

  it('Khalti: one wallet window for a double tap, asked for paisa and the route\'s id; the check is followed by a refetch', async () => {
    const asked: KhaltiPaymentConfig[] = [];
    // Holds the resolver of the pending wallet promise, so the window stays open until the test
    // calls `answer`. That keeps the second tap inside the time when a payment is already under
    // way.
    let answer: (result: KhaltiResult) => void = () => undefined;
    const pay = (config: KhaltiPaymentConfig) => {
      asked.push(config);
      return new Promise<KhaltiResult>((resolve) => (answer = resolve));
    };
    open(1002, platformDoubles({ wallets: { khalti: { pay }, esewa: { pay: () => Promise.reject(new Error('unused')) } } }));
    const khalti = await screen.findByRole('radio', { name: 'Khalti' });
    khalti.click();
    khalti.click();
    // Khalti counts in paisa, 100 to the rupee, so a total of Rs. 1500 would have to be asked for
    // as 150000.
    const paisa = billingTotalOf(db.orders.find((order) => order.id === 1002)!) * 100;
    expect(asked).toEqual([{ publicKey: expect.any(String), amount: paisa, productIdentity: '1002', productName: 'Marivolten product', paymentPreferences: ['khalti'] }]);
    // The payment is recorded in the fixture before the wallet answers, because the answer is what
    // sets off the verification request.
    db.walletPayments.push({ gateway: 'khalti', reference: 'ktok_page', orderId: '1002', amount: paisa });
    answer({ kind: 'success', token: 'ktok_page', productIdentity: '1002' });
    await waitFor(() => expect(text('.order-details__verification')).toBe('Payment  Verified'));
    // Comparing the whole list proves that one check was sent, carrying the wallet's token and the
    // order id as text.
    expect(requestLog().filter((r) => r.path === '/api/khaltiPaymentVerify').map((r) => r.body)).toEqual([{ khalti_token: 'ktok_page', order_id: '1002' }]);
    expect(document.querySelector('.payment-method-section')).toBeNull();
  });
});
