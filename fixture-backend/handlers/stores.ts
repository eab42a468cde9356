// The physical stores: the list, a store's home and the brands it stocks.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';

/**
 * Both handlers that look a store up by id share this answer: HTTP 400 rather than 404, with
 * status 'error' in the body.
 */
const notFound = () => HttpResponse.json({ message: 'Store not found', status: 'error' }, { status: 400 });

export const storeHandlers = [
  http.get('*/api/store/list-stores', () =>
    HttpResponse.json({ message: 'Stores fetched successfully', status: 'success', data: db.stores }),
  ),
  http.get('*/api/store/home', ({ request }) => {
    // Without store_id this looks up key 0, because Number(null) is 0; text such as "abc" looks up
    // NaN.
    const home = db.storeHomes[Number(new URL(request.url).searchParams.get('store_id'))];
    if (!home) return notFound();
    return HttpResponse.json({ message: 'Store fetched successfully', status: 'success', data: home });
  }),
  http.get('*/api/store/list-brands', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = Number(query.get('store_id'));
    // Existence is judged by storeBrands here, not storeHomes, so a store with brands but no home
    // answers an empty list instead of 400 unless all_brands is 1.
    const all = db.storeBrands[id];
    if (!all) return notFound();
    // Without "all_brands" the store answers its featured brands only.
    const data = query.get('all_brands') === '1' ? all : (db.storeHomes[id]?.brands ?? []);
    return HttpResponse.json({ message: 'Brands fetched successfully', status: 'success', data });
  }),
];
