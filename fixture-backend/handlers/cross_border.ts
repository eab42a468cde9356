// The cross-border brands, 20 a page; a page past the last one is empty.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { CROSS_BORDER_PAGE_SIZE } from '../seed/cross_border.ts';

export const crossBorderHandlers = [
  http.get('*/api/crossborder/list-brands', ({ request }) => {
    // Missing, zero and non-numeric pages become 1 through the fallback, negative ones through
    // Math.max, so the slice below never starts before the list.
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1);
    const all = db.crossBorderBrands;
    // At least 1, so an empty list reports page 1 of 1; 41 brands give ceil(41 / 20) = 3.
    const lastPage = Math.max(1, Math.ceil(all.length / CROSS_BORDER_PAGE_SIZE));
    const crossBorderBrands = all.slice((page - 1) * CROSS_BORDER_PAGE_SIZE, page * CROSS_BORDER_PAGE_SIZE);
    return HttpResponse.json({
      message: 'Cross border brands fetched successfully',
      data: {
        crossBorderBrands,
        pagination: { total: all.length, currentPage: page, lastPage, hasMorePage: page < lastPage },
      },
    });
  }),
];
