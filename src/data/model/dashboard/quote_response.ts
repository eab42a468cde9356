import { z } from 'zod';
import { opt } from '../shared/decode.ts';

/** One loading quote; the text may hold HTML. */
export const QuoteResponse = z.object({
  id: opt(z.number()),
  quote: opt(z.string()),
});
export type QuoteResponse = z.infer<typeof QuoteResponse>;

export function quoteResponseToJson(quote: QuoteResponse): Record<string, unknown> {
  return { id: quote.id ?? null, quote: quote.quote ?? null };
}
