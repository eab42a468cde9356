/*
 * Opens the coupon page from the bag and checks how coupons are drawn, how a chosen code returns
 * to the bag, and what shows when there are none. Both tests start signed in and reach the page
 * through the bag's sheet.
 */
import { expect, signedIn, startAs, test } from './fixture.ts';
import { bagUpdates, openBag, sheet, sheetPage, sheetTitle, shoot } from './sheet_helpers.ts';

test.beforeEach(async ({ page }) => startAs(page, signedIn));

test('the coupons on their four backgrounds in turn; "Apply" hands the code to the bag and closes the page', async ({ page, backend }) => {
  await openBag(page);
  await sheet(page).getByRole('button', { name: 'VIEW ALL COUPON' }).click();
  await expect(sheetTitle(page)).toHaveText('Coupon Code');
  const coupons = sheetPage(page).locator('.coupon-code-item');
  await expect(coupons).toHaveCount(5);
  // evaluateAll reads whatever is there without waiting, so the count of five has to be confirmed
  // first. The images repeat after four: the fifth coupon, at index 4, gets the first one again (4
  // % 4 = 0).
  const backgrounds = await coupons.evaluateAll((items) => items.map((item) => item.getAttribute('data-background')));
  expect(backgrounds).toEqual(['images/cupon_1.png', 'images/cupon_2.png', 'images/cupon_3.png', 'images/cupon_4.png', 'images/cupon_1.png']);
  await expect(coupons.locator('.coupon-code-item__code')).toHaveText(['SAVE10', 'FREESHIP', 'GLOW500', '', 'WELCOME10']);

  const glow = coupons.nth(2);
  await expect(glow.getByText('Add Rs. 2,760 more to unlock')).toBeVisible();
  // A coupon the bag does not yet qualify for shows the missing amount in place of its button.
  await expect(glow.getByText('Apply')).toHaveCount(0);
  await expect(coupons.nth(0).locator('.coupon-code-item__discount')).toHaveText('Rs. 224 OFF');
  await expect(coupons.nth(0).locator('.coupon-code-item__min')).toHaveText('Min order: Rs. 1,000');
  await expect(coupons.nth(4).locator('.coupon-code-item__min')).toHaveText('Min order: ');
  await expect(coupons.nth(0).locator('.coupon-code-item__valid')).toHaveText('Valid up to:31 Jan 2027');
  await shoot(page, 'coupons');

  // Drawn 30 high, the button still answers a tap 5 above its edge.
  const apply = (await coupons.nth(0).getByRole('button', { name: 'Apply' }).boundingBox())!;
  // The drawn button is lower than 44, so the tap above its edge lands outside the box and tests
  // the enlarged touch area.
  expect(apply.height).toBeLessThan(44);
  // One tap: the page goes back at once, so a second would land on the bag below.
  await page.mouse.click(apply.x + apply.width / 2, apply.y - 5);
  await expect(sheet(page).getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expect(sheet(page).getByRole('textbox', { name: 'Coupon code' })).toHaveValue('SAVE10');
  // One update in all, carrying the code together with the delivery address.
  expect(await bagUpdates(backend)).toEqual([{ promo_code: 'SAVE10', delivery_address_id: '301' }]);
});

test('no coupons for the bag: "Oh! no"', async ({ page, backend }) => {
  // A successful reply with an empty list, which is a different case from a failed request.
  await backend.fault('/api/getCouponList', { status: 200, body: { message: 'Coupons fetched successfully', data: { coupons: [] } } });
  await openBag(page);
  await sheet(page).getByRole('button', { name: 'VIEW ALL COUPON' }).click();
  await expect(sheetPage(page).getByText('Oh! no')).toBeVisible();
  await expect(sheetPage(page).getByText('We didnt find any coupons for you')).toBeVisible();
  await shoot(page, 'coupons-empty');
});
