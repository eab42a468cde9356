/*
 * Answers the FAQ request with the list held in db.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';

export const accountHandlers = [
  http.get('*/api/getFaqs', () => HttpResponse.json({ message: 'FAQs fetched', data: db.faqs })),
];
