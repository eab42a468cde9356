import { describe, expect, it } from 'vitest';
import { db, FIXTURE_TOKEN } from '../db.ts';
import { withFixtureBackend } from '../msw_node.ts';

withFixtureBackend();
const base = 'http://127.0.0.1:8787/';
const signedIn = `Bearer ${FIXTURE_TOKEN}`;

/** `authorization` null sends no such header. */
async function post(path: string, body: Record<string, string>, authorization: string | null = signedIn) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== null) headers.authorization = authorization;
  const reply = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

const addToBag = (variant: number, quantity = 1) =>
  post('api/addToCart', { attribute_product_id: String(variant), quantity: String(quantity), is_cart: '1' });
const addToWishlist = (variant: number) => post('api/addToCart', { attribute_product_id: String(variant), quantity: '1', is_cart: '0' });

async function wishlistFlag(productId: number) {
  const reply = (await (await fetch(`${base}api/v3/getSectionProducts`)).json()) as { data: { products?: { id: number; wishlist: boolean }[] }[] };
  return reply.data.flatMap((s) => s.products ?? []).find((p) => p.id === productId)?.wishlist;
}

describe('bag and wishlist operations', () => {
  it('counts bag lines: a new variant adds one, the same variant adds to its quantity', async () => {
    const seeded = db.bag.length;
    expect((await addToBag(1031)).json).toEqual({ message: 'Product added to cart successfully', cartCount: seeded + 1 });
    expect((await addToBag(1042, 2)).json.cartCount).toBe(seeded + 2);
    expect((await addToBag(1031, 3)).json.cartCount).toBe(seeded + 2);
    expect(db.bag.slice(seeded)).toEqual([
      { id: 509, attributeProductId: 1031, productId: 103, quantity: 4 },
      { id: 510, attributeProductId: 1042, productId: 104, quantity: 2 },
    ]);
  });

  it('adds to and removes from the wishlist, which the home products then show', async () => {
    await addToBag(1031);
    expect(await wishlistFlag(102)).toBe(false);
    expect((await addToWishlist(1021)).json).toEqual({ message: 'Product added to wishlist', cartCount: db.bag.length });
    expect(await wishlistFlag(102)).toBe(true);
    expect((await post('api/removeFromWishlist', { product_id: '102' })).json).toEqual({ message: 'Product removed from wishlist' });
    expect(await wishlistFlag(102)).toBe(false);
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
    const bag = structuredClone(db.bag);
    expect(await post(path, body, authorization)).toEqual({ status, json: { message } });
    expect(db.bag).toEqual(bag);
    expect(db.wishlist.map((w) => w.productId)).toEqual([101, 108, 120, 105, 199]);
  });
});
