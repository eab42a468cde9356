/*
 * Exercises the bag and wishlist endpoints over HTTP and compares both the replies and the state
 * left in db. Requests go through small helpers that add the fixture token, while the assertions
 * read db directly, since handlers and tests share that object in one process. Expected ids and
 * counts come from the seed, so they hold only while each test starts from seeded data. Within a
 * test the calls build on each other, and their order is part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { db, FIXTURE_TOKEN } from '../db.ts';
import { withFixtureBackend } from '../msw_node.ts';

withFixtureBackend();
const base = 'http://127.0.0.1:8787/';
const signedIn = `Bearer ${FIXTURE_TOKEN}`;

/** `authorization` null sends no such header. */
async function post(path: string, body: Record<string, string>, authorization: string | null = signedIn) {
  // The content type is set for every call; the authorization header is left off only for null, so
  // an empty token and an absent header can be tested apart.
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== null) headers.authorization = authorization;
  const reply = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * Both helpers post to the same path and differ in is_cart: "1" fills the bag, "0" the wishlist.
 * Numbers are sent as text.
 */
const addToBag = (variant: number, quantity = 1) =>
  post('api/addToCart', { attribute_product_id: String(variant), quantity: String(quantity), is_cart: '1' });
const addToWishlist = (variant: number) => post('api/addToCart', { attribute_product_id: String(variant), quantity: '1', is_cart: '0' });

/**
 * Reads the flag from the home sections, not from db, so it shows what a client would see.
 * Sections without products are skipped. A product found in no section gives undefined, which
 * fails the toBe(false) checks too.
 */
async function wishlistFlag(productId: number) {
  const reply = (await (await fetch(`${base}api/v3/getSectionProducts`)).json()) as { data: { products?: { id: number; wishlist: boolean }[] }[] };
  return reply.data.flatMap((s) => s.products ?? []).find((p) => p.id === productId)?.wishlist;
}

describe('bag and wishlist operations', () => {
  it('counts bag lines: a new variant adds one, the same variant adds to its quantity', async () => {
    // Counts are relative to the seeded length, so extra seed lines do not break them; the new
    // line ids 509 and 510 below do depend on the seed.
    const seeded = db.bag.length;
    expect((await addToBag(1031)).json).toEqual({ message: 'Product added to cart successfully', cartCount: seeded + 1 });
    expect((await addToBag(1042, 2)).json.cartCount).toBe(seeded + 2);
    // The second add of 1031 raises that line from 1 to 4 and leaves the count at two above the
    // seed.
    expect((await addToBag(1031, 3)).json.cartCount).toBe(seeded + 2);
    expect(db.bag.slice(seeded)).toEqual([
      { id: 509, attributeProductId: 1031, productId: 103, quantity: 4 },
      { id: 510, attributeProductId: 1042, productId: 104, quantity: 2 },
    ]);
  });

  it('adds to and removes from the wishlist, which the home products then show', async () => {
    // A bag line is added first so that the reply's cartCount, which counts bag lines even for a
    // wishlist add, differs from the seeded count.
    await addToBag(1031);
    expect(await wishlistFlag(102)).toBe(false);
    expect((await addToWishlist(1021)).json).toEqual({ message: 'Product added to wishlist', cartCount: db.bag.length });
    expect(await wishlistFlag(102)).toBe(true);
    expect((await post('api/removeFromWishlist', { product_id: '102' })).json).toEqual({ message: 'Product removed from wishlist' });
    expect(await wishlistFlag(102)).toBe(false);
    // Removing the same product twice is refused, as its entry is already gone.
    expect((await post('api/removeFromWishlist', { product_id: '102' })).status).toBe(400);
  });

  it.each<[string, string, Record<string, string>, string | null, number, string]>([
    ['no token header', 'api/addToCart', { attribute_product_id: '1011', quantity: '1', is_cart: '1' }, null, 401, 'Please Login.'],
    ['an empty token', 'api/addToCart', { attribute_product_id: '1011', quantity: '1', is_cart: '1' }, 'Bearer ', 401, 'Please Login.'],
    ['an unknown token', 'api/addToCart', { attribute_product_id: '1011', quantity: '1', is_cart: '0' }, 'Bearer 1|expired', 401, 'Please Login.'],
    ['an empty token', 'api/removeFromWishlist', { product_id: '101' }, 'Bearer ', 401, 'Please Login.'],
    ['an unknown variant', 'api/addToCart', { attribute_product_id: '999', quantity: '1', is_cart: '1' }, signedIn, 400, 'Product not found'],
    ['an out-of-stock product', 'api/addToCart', { attribute_product_id: '1051', quantity: '1', is_cart: '1' }, signedIn, 400, 'Product is out of stock'],
    ['an out-of-stock shade', 'api/addToCart', { attribute_product_id: '1192', quantity: '1', is_cart: '1' }, signedIn, 400, 'Product is out of stock'],
  ])('refuses %s (%s) and changes nothing', async (_name, path, body, authorization, status, message) => {
    // The handlers change bag lines in place, so a plain reference would change along with the bag
    // and the comparison would pass regardless.
    const bag = structuredClone(db.bag);
    expect(await post(path, body, authorization)).toEqual({ status, json: { message } });
    expect(db.bag).toEqual(bag);
    // The seeded wishlist in order; a refused call must neither add an entry nor drop one.
    expect(db.wishlist.map((w) => w.productId)).toEqual([101, 108, 120, 105, 199]);
  });
});

describe('the bag page', () => {
  // Lists just the fields these tests read. A refusal carries a message without data, so data may
  // be read only after a successful update.
  type Bag = { data: { cartItems: { id: number; quantity: number }[]; promoCode: string; bagDetails: Record<string, unknown>; selectedFreeGift?: unknown; deliveryAddress?: { id: number } } };
  const getCart = async (query = '') =>
    (await (await fetch(`${base}api/getCart?${query}`, { headers: { authorization: signedIn } })).json()) as Bag;
  const update = async (body: Record<string, string>) => {
    const reply = await post('api/updateCart', body);
    return { status: reply.status, json: reply.json as unknown as Bag & { message: string } };
  };

  it('computes the seeded bag: free shipping from 1,500, the cross-border charge, the default address', async () => {
    const { data } = await getCart();
    expect(data.cartItems.map((l) => l.id)).toEqual([501, 502, 503, 504, 505, 506, 507, 508]);
    expect(data.bagDetails).toMatchObject({ shippingCharge: 0, shippingChargeBeforeOffers: 100, crossBorderShippingCharge: 150, promoDiscount: false, appliedRewardPoints: 0 });
    const { subTotal, billingTotalDiscount, billingTotal } = data.bagDetails as { subTotal: number; billingTotalDiscount: number; billingTotal: number };
    // Free shipping and unused reward points contribute 0 here, which leaves the cross-border
    // charge of 150 as the sole addition to the discounted amount.
    expect(billingTotal).toBe(subTotal - billingTotalDiscount + 150);
    expect(data.deliveryAddress?.id).toBe(301);
    // toHaveProperty is used on data itself, so a key present with the value undefined is caught
    // as well.
    expect(data).not.toHaveProperty('rewardPointsUsable');
  });

  it.each<[string, string, string, boolean]>([
    ['accepts SAVE10 and echoes it', 'promo_code=SAVE10', 'SAVE10', true],
    ['drops an unknown code', 'promo_code=BOGUS', '', false],
    ['has no code without one', '', '', false],
  ])('%s', async (_name, query, code, applied) => {
    // An unknown code is no error: the bag still comes back, with an empty promoCode.
    const { data } = await getCart(query);
    expect(data.promoCode).toBe(code);
    expect(data.bagDetails.promoDiscount).toBe(applied);
  });

  it('honours every key of the update', async () => {
    // 13 is more than both the line's quantity and the stock of 3, so the update is refused; the
    // next call asks for exactly 3 and passes.
    expect((await update({ cart_item_id: '502', quantity: '13', is_cart: '1' })).json).toEqual({ message: 'Only 3 left in stock' });
    expect((await update({ cart_item_id: '502', quantity: '3', is_cart: '1' })).json.data.cartItems.find((l) => l.id === 502)?.quantity).toBe(3);
    const moved = await update({ cart_item_id: '503', quantity: '1', is_cart: '0' });
    expect(moved.json.message).toBe('Product moved to wishlist');
    // New wishlist entries go to the end, so the moved product is the last one.
    expect(db.wishlist.at(-1)?.productId).toBe(122);
    expect((await update({ cart_item_id: '504', quantity: '0', is_cart: '1' })).json.data.cartItems.map((l) => l.id)).toEqual([501, 502, 505, 506, 507, 508]);
    // No cart_item_id is sent, so the lines stay as they are and just the choices are applied.
    const choices = await update({ promo_code: 'SAVE10', delivery_address_id: '302', use_reward_points: '1', store_pickup: '1' });
    expect(choices.json.data.promoCode).toBe('SAVE10');
    expect(choices.json.data.deliveryAddress?.id).toBe(302);
    expect(choices.json.data.bagDetails).toMatchObject({ appliedRewardPoints: 2, storePickup: true, promoDiscount: true });
    // removePromo wins over a code sent in the same request.
    expect((await update({ promo_code: 'SAVE10', removePromo: '1' })).json.data.promoCode).toBe('');
    expect((await update({ cart_item_id: '999', quantity: '1', is_cart: '1' })).status).toBe(400);
  });

  it('drops the chosen gift only with "remove_gift" as the number 1', async () => {
    const select = (body: Record<string, unknown>) =>
      fetch(`${base}api/selectable-free-gifts/select-gift`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: signedIn }, body: JSON.stringify(body) });
    // The text "1" does not count as removal, so this call selects gift 42; the number 1 two lines
    // on removes it.
    await select({ gift_id: '42', remove_gift: '1' });
    expect((await getCart()).data.selectedFreeGift).toMatchObject({ giftId: 42 });
    expect(await (await select({ gift_id: '42', remove_gift: 1 })).json()).toEqual({ message: 'Gift removed from your bag.' });
    expect((await getCart()).data.selectedFreeGift).toBeUndefined();
  });
});
