import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-backend/db.ts';
import { cityIdOf } from '../fixture-backend/seed/shipping_address.ts';
import { expect, FIXTURE, signedIn, startAs, test, type Backend } from './fixture.ts';
import { addressStep, bagUpdates, openBag, sheet, sheetPage, sheetTitle, shoot, snackBar } from './sheet_helpers.ts';

test.beforeEach(async ({ page }) => startAs(page, signedIn));

const OUT_OF_STOCK = ['SPF 50 PA++++ Daily Sun Gel 50ml', 'Shea Butter Body Lotion 400ml'];
const line = (page: Page, name: string) => sheet(page).locator(`article.cart-item-view[aria-label="${name}"]`);

async function moveToWishlist(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    await line(page, name).getByRole('button', { name: 'Move to wishlist' }).click();
    await expect(line(page, name)).toHaveCount(0);
  }
}

/** The seeded bag as the backend sends it, without its delivery address and its lines out of stock. */
async function bagWithoutAddress(backend: Backend, request: import('@playwright/test').APIRequestContext): Promise<void> {
  const reply = await request.get(`${FIXTURE}/api/getCart`, { headers: { authorization: `Bearer ${FIXTURE_TOKEN}` } });
  const body = (await reply.json()) as { message: string; data: Record<string, unknown> };
  const data = { ...body.data };
  delete data.deliveryAddress;
  data.cartItems = (data.cartItems as { attributeProduct?: { stockQuantity?: number } }[]).filter(
    (item) => (item.attributeProduct?.stockQuantity ?? 0) > 0,
  );
  await backend.fault('/api/getCart', { status: 200, body: { message: body.message, data } });
}

test('a bag without an address: the empty card, a new address from the step, and the bag takes it', async ({ page, backend, request }) => {
  await bagWithoutAddress(backend, request);
  await openBag(page);
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  const step = addressStep(page);
  await expect(step.locator('.my-app-bar__text')).toHaveText('Delivery Address');
  await expect(step.getByText('Address not selected.')).toBeVisible();
  await expect(step.getByText('Click to add your delivery address')).toBeVisible();
  await shoot(page, 'address-step-empty');

  await step.getByRole('button', { name: 'Proceed' }).dblclick();
  await expect(snackBar(page)).toContainText('Delivery address should be added.');

  await step.getByText('Address not selected.').click();
  await expect(sheetTitle(page)).toHaveText('Add Address');
  await sheetPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheetPage(page).locator('.address-form__error')).toHaveText([
    'Please enter your full name.',
    'Please enter your phone number.',
    'Please enter your city.',
    'Please enter your address.',
  ]);
  await sheetPage(page).getByLabel('City').click();
  await sheetPage(page).getByPlaceholder('Enter city name').fill('KATH');
  await expect(sheetPage(page).locator('.city-selection-page__row')).toHaveText(['Kathmandu']);
  await sheetPage(page).locator('.city-selection-page__row', { hasText: 'Kathmandu' }).click();
  await sheetPage(page).getByLabel('Full Name').fill('Pratima Rai');
  await sheetPage(page).getByLabel('Phone', { exact: true }).fill('9812345678');
  await sheetPage(page).getByLabel('Address', { exact: true }).fill('Thamel-26, Chaksibari Marg');
  await sheetPage(page).getByRole('button', { name: 'Save' }).dblclick();

  const adds = await backend.requests('/api/addDeliveryAddress');
  expect(adds.map((r) => r.body)).toEqual([
    { address: 'Thamel-26, Chaksibari Marg', city_id: String(cityIdOf('Kathmandu')), is_default: '0', name: 'Pratima Rai', phone: '9812345678', phone_alt: '' },
  ]);
  // The form closes; the bag's next update carries the new address, which the step shows.
  await expect(step.getByText('Current Delivery Address')).toBeVisible();
  await expect.poll(async () => (await bagUpdates(backend)).at(-1)).toEqual({ delivery_address_id: '304' });
  await expect(step.getByText('Name: Pratima Rai')).toBeVisible();
  await expect(step.getByText('Address: Thamel-26, Chaksibari Marg, Kathmandu')).toBeVisible();
  await expect(step.getByText('Phone No.: 9812345678 ,')).toBeVisible();
  await shoot(page, 'address-step');
});

test('store pickup: two stores, the second ticked is sent without its id, and the order carries it', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await openBag(page);
  // Pickup is offered for bags without cross-border products.
  await moveToWishlist(page, [...OUT_OF_STOCK, 'Hydrating Rice Water Toner 150ml']);
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  const step = addressStep(page);
  await expect(step.getByText('Store pickup available for your address.')).toBeVisible();
  const stores = step.locator('.pickup-store');
  await expect(stores).toHaveCount(2);
  await expect(stores.locator('.pickup-store__name')).toHaveText(['Glow Bazaar Durbar Marg', 'Glow Bazaar Lakeside']);
  await expect(stores.first().locator('.pickup-store__band')).toHaveText('Pick your product from our store and get Free Shipping with extra 10% off.');

  const before = (await bagUpdates(backend)).length;
  // The box follows the bag: it shows ticked once the bag's update has answered.
  await stores.nth(1).getByRole('checkbox').click();
  await expect.poll(async () => (await bagUpdates(backend)).length).toBe(before + 1);
  const sent = (await bagUpdates(backend)).at(-1) as Record<string, string>;
  expect(sent).toMatchObject({ store_pickup: '1', delivery_address_id: '301' });
  expect(Object.values(sent)).not.toContain('5');
  await expect(stores.nth(1)).toHaveClass(/pickup-store--raised/);
  await expect(stores.nth(1).getByRole('checkbox')).toBeChecked();
  await shoot(page, 'address-step-pickup');

  // The checkout gets the ticked store, and its order carries the pickup with the store's id as a number.
  await step.getByRole('button', { name: 'Proceed' }).click();
  const checkout = sheetPage(page).locator('.checkout-page');
  await expect(checkout.getByText('Store pickup selected')).toBeVisible();
  await expect(checkout).toContainText('Glow Bazaar Lakeside');
  const bagLoads = (await backend.requests('/api/getCart')).length;
  await checkout.getByRole('radio', { name: 'COD / Fonepay', exact: true }).click();
  await checkout.locator('.checkout-page__bar').getByRole('button', { name: 'Checkout' }).dblclick();
  await expect(page).toHaveURL(/\/order_details/);
  const orders = await backend.requests('/api/checkout');
  expect(orders).toHaveLength(1);
  expect(orders[0]!.body).toMatchObject({ payment_gateway: 'cod', store_pickup: '1', store_id: 5 });
  // The bag is asked for again after the order.
  await expect.poll(async () => (await backend.requests('/api/getCart')).length).toBeGreaterThan(bagLoads);
});
