// The product page: the product, its share link and its reviews.
import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const productDetailsOperations = {
  getProductDetails(
    this: OperationHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    productId: number,
  ): Promise<unknown> {
    // The pairs start with product_id and the banner keys follow, so the product leads the query
    // whether or not a banner was given.
    return this.api.get(withQuery('api/product', [['product_id', String(productId)], ...bannerKeys(bannerId, bannerType)]));
  },

  getSharableLink(this: OperationHost, id: string, type: string): Promise<unknown> {
    return this.api.get(withQuery('api/getSharableLink', [['id', id], ['type', type]]));
  },

  // Both arguments are numbers, so swapping them compiles and asks for page 7 of product 2 instead
  // of page 2 of product 7.
  productReviews(this: OperationHost, page: number, productId: number): Promise<unknown> {
    return this.api.get(withQuery('api/product/review', [['page', String(page)], ['product_id', String(productId)]]));
  },
};
