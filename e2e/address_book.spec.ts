import { cityIdOf } from '../fixture-backend/seed/shipping_address.ts';
import { expect, signedIn, startAs, test } from './fixture.ts';
import { addressStep, bagUpdates, openAddressStep, sheetPage, sheetTitle, shoot, snackBar } from './sheet_helpers.ts';

test.beforeEach(async ({ page }) => startAs(page, signedIn));

const card = (page: import('@playwright/test').Page, text: string) => sheetPage(page).locator('.address-item-card', { hasText: text });

test('the address list: the default address, editing, deleting with a reload, and choosing for the bag', async ({ page, backend }) => {
  await openAddressStep(page);
  await addressStep(page).getByRole('button', { name: 'Change Address' }).click();
  await expect(sheetTitle(page)).toHaveText('Delivery Address');
  await expect(sheetPage(page).locator('.address-item-card__place')).toHaveText([
    'Baneshwor-10, Shantinagar Marg, Kathmandu',
    "Jhamsikhel, near St. Mary's School, Lalitpur",
    'Lakeside-6, Baidam Road, Pokhara, Kaski',
  ]);
  await expect(sheetPage(page).locator('.address-item-card__phones')).toHaveText(['9841234567, 9801234567', '9841234567, ', '9856012345, ']);
  await expect(sheetPage(page).locator('.address-item-card__default')).toHaveText(['Default']);
  await expect(card(page, 'Baneshwor').locator('.address-item-card__default')).toBeVisible();
  await expect(sheetPage(page).getByRole('button', { name: 'Add New' })).toBeVisible();
  await shoot(page, 'address-list');

  // The default address: neither the checkbox nor "Delete".
  await card(page, 'Baneshwor').getByRole('button', { name: 'Edit' }).click();
  await expect(sheetTitle(page)).toHaveText('Add Address');
  await expect(sheetPage(page).getByLabel('Full Name')).toHaveValue('Sujata Shrestha');
  await expect(sheetPage(page).getByLabel('City')).toHaveValue('Kathmandu');
  await expect(sheetPage(page).getByText('Default Address')).toHaveCount(0);
  await expect(sheetPage(page).getByText('Delete', { exact: true })).toHaveCount(0);
  await sheetPage(page).getByRole('button', { name: 'Back' }).click();

  // Another address: "Delete" asks nothing, goes back, and the list reloads.
  await card(page, 'Jhamsikhel').getByRole('button', { name: 'Edit' }).click();
  await expect(sheetPage(page).getByText('Default Address')).toBeVisible();
  await shoot(page, 'address-edit');
  await sheetPage(page).getByText('Delete', { exact: true }).dblclick();
  await expect(sheetTitle(page)).toHaveText('Delivery Address');
  await expect(sheetPage(page).locator('.address-item-card')).toHaveCount(2);
  expect((await backend.requests('/api/deleteDeliveryAddress')).map((r) => r.body)).toEqual([{ delivery_address_id: '302' }]);
  expect(await backend.requests('/api/getDeliveryAddresses')).toHaveLength(2);

  // Choosing goes back to the bag's address step, and the bag takes the address.
  await card(page, 'Lakeside').locator('.address-item-card__choose').click();
  await expect(addressStep(page).getByText('Address: Lakeside-6, Baidam Road, Pokhara, Kaski')).toBeVisible();
  expect((await bagUpdates(backend)).at(-1)).toEqual({ delivery_address_id: '303' });
});

test('a new address: the checks, the city picker, one save for a double tap, and the bag gets its id', async ({ page, backend }) => {
  await openAddressStep(page);
  await addressStep(page).getByRole('button', { name: 'Change Address' }).click();
  await sheetPage(page).getByRole('button', { name: 'Add New' }).click();
  await expect(sheetTitle(page)).toHaveText('Add Address');
  for (const label of ['Full Name', 'Phone', 'Alternative Phone', 'City', 'Address']) {
    await expect(sheetPage(page).getByLabel(label, { exact: true })).toHaveValue('');
  }
  await sheetPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheetPage(page).locator('.address-form__error')).toHaveText([
    'Please enter your full name.',
    'Please enter your phone number.',
    'Please enter your city.',
    'Please enter your address.',
  ]);
  await shoot(page, 'address-form-errors');

  await sheetPage(page).getByLabel('City').click();
  await expect(sheetTitle(page)).toHaveText('Select Your City');
  const rows = sheetPage(page).locator('.city-selection-page__row');
  await expect(rows).toHaveCount(77);
  await shoot(page, 'city-picker');
  const search = sheetPage(page).getByPlaceholder('Enter city name');
  await search.fill('KATH');
  await expect(rows).toHaveText(['Kathmandu']);
  await search.fill('xyz');
  await expect(sheetPage(page).getByText('Not Found')).toBeVisible();
  await expect(sheetPage(page).getByText('Try searching different city this is not available.')).toBeVisible();
  await shoot(page, 'city-not-found');
  await search.fill('');
  await expect(rows).toHaveCount(77);
  await search.fill('kath');
  await rows.filter({ hasText: 'Kathmandu' }).click();

  await expect(sheetTitle(page)).toHaveText('Add Address');
  await expect(sheetPage(page).getByLabel('City')).toHaveValue('Kathmandu');
  await sheetPage(page).getByLabel('Full Name').fill('Pratima Rai');
  await sheetPage(page).getByLabel('Phone', { exact: true }).fill('98123456789');
  await expect(sheetPage(page).getByLabel('Phone', { exact: true })).toHaveValue('9812345678');
  await sheetPage(page).getByLabel('Address', { exact: true }).fill('Thamel-26, Chaksibari Marg');
  await shoot(page, 'address-form');
  await sheetPage(page).getByRole('button', { name: 'Save' }).dblclick();

  // The form replaced the list, so it goes back to the bag's address step, which shows the new address.
  await expect(addressStep(page).getByText('Address: Thamel-26, Chaksibari Marg, Kathmandu')).toBeVisible();
  expect((await bagUpdates(backend)).at(-1)).toEqual({ delivery_address_id: '304' });
  const adds = await backend.requests('/api/addDeliveryAddress');
  expect(adds).toHaveLength(1);
  const body = adds[0]!.body as Record<string, string>;
  expect(Object.keys(body)).toEqual(['address', 'city_id', 'is_default', 'name', 'phone', 'phone_alt']);
  expect(body).toEqual({ address: 'Thamel-26, Chaksibari Marg', city_id: String(cityIdOf('Kathmandu')), is_default: '0', name: 'Pratima Rai', phone: '9812345678', phone_alt: '' });
  await expect(snackBar(page)).toHaveCount(0);
});
