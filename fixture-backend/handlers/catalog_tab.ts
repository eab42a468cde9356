// The catalog tab: the category tree and the brand list.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';

export const catalogTabHandlers = [
  http.get('*/api/getCategoriesList', () =>
    HttpResponse.json({ message: 'Categories fetched successfully', status: 'success', data: db.categoryTree }),
  ),
  http.get('*/api/getBrandList', () =>
    HttpResponse.json({ message: 'Brands fetched successfully', status: 'success', data: db.brandList }),
  ),
];
