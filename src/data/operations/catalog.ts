/*
 * Reads the lists of categories, brands and stores, and the pages of a single store. Each method
 * only builds a path and returns the decoded reply as unknown, leaving its shape to the caller.
 */
import { withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const catalogOperations = {
  getCategoryList(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getCategoriesList');
  },

  getBrandList(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getBrandList');
  },

  fetchCrossBorderBrands(this: OperationHost, page: number): Promise<unknown> {
    return this.api.get(withQuery('api/crossborder/list-brands', [['page', String(page)]]));
  },

  // The empty pair list still leaves a "?" at the end of the path.
  getStoreList(this: OperationHost): Promise<unknown> {
    return this.api.get(withQuery('api/store/list-stores', []));
  },

  getStoreHome(this: OperationHost, storeId: string): Promise<unknown> {
    return this.api.get(withQuery('api/store/home', [['store_id', storeId]]));
  },

  // The "all_brands" flag is fixed at "1".
  getStoreBrands(this: OperationHost, storeId: string): Promise<unknown> {
    return this.api.get(withQuery('api/store/list-brands', [['store_id', storeId], ['all_brands', '1']]));
  },
};
