// The offers page of a banner. Every banner gets the same blocks; flash-sale
// times follow the seed time, so the early-bird sale has just ended.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { productJson } from '../seed/catalog.ts';
import { seedOfferBlocks } from '../seed/offer.ts';

export function renderProducts(ids: readonly number[]) {
  return ids.flatMap((id) => {
    const product = db.products.find((p) => p.id === id);
    return product ? [productJson(product, db.wishlist)] : [];
  });
}

export const offerHandlers = [
  http.get('*/api/offers', () =>
    HttpResponse.json({
      message: 'Offers fetched successfully',
      data: seedOfferBlocks(db.seededAt).map(({ productIds, ...block }) =>
        productIds === undefined ? block : { ...block, products: renderProducts(productIds) },
      ),
    }),
  ),
];
