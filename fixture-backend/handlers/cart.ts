// The bag and wishlist buttons of every product card: add to the bag or the
// wishlist (one operation, told apart by "is_cart") and remove from the wishlist.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { intField, jsonBody, requireSignIn } from './session.ts';

function findVariant(variantId: number | undefined) {
  for (const product of db.products) {
    const variant = product.variants.find((v) => v.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

export const cartHandlers = [
  http.post('*/api/addToCart', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const found = findVariant(intField(body, 'attribute_product_id'));
    if (!found) return HttpResponse.json({ message: 'Product not found' }, { status: 400 });
    const { product, variant } = found;

    if (body.is_cart === '0') {
      if (!db.wishlist.some((w) => w.productId === product.id)) {
        db.wishlist.push({ id: db.nextWishlistId++, productId: product.id });
      }
      return HttpResponse.json({ message: 'Product added to wishlist', cartCount: db.bag.length });
    }

    const quantity = intField(body, 'quantity') ?? 1;
    if (quantity < 1) return HttpResponse.json({ message: 'The quantity must be at least 1.' }, { status: 400 });
    if (variant.stock < 1) return HttpResponse.json({ message: 'Product is out of stock' }, { status: 400 });
    const line = db.bag.find((l) => l.attributeProductId === variant.id);
    if (line) line.quantity += quantity;
    else db.bag.push({ attributeProductId: variant.id, productId: product.id, quantity });
    const message = body.is_subscription === '1' ? 'Subscription added to cart successfully' : 'Product added to cart successfully';
    return HttpResponse.json({ message, cartCount: db.bag.length });
  }),

  http.post('*/api/removeFromWishlist', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const productId = intField(await jsonBody(request), 'product_id');
    const index = db.wishlist.findIndex((w) => w.productId === productId);
    if (index < 0) return HttpResponse.json({ message: 'Product not found in wishlist' }, { status: 400 });
    db.wishlist.splice(index, 1);
    return HttpResponse.json({ message: 'Product removed from wishlist' });
  }),
];
