import { z } from 'zod';
import { opt } from '../shared/decode.ts';

/** One loading quote; the text may hold HTML. */
export const QuoteResponse = z.object({
  id: opt(z.number()),
  quote: opt(z.string()),
});
export type QuoteResponse = z.infer<typeof QuoteResponse>;

export { quoteResponseToJson } from './quote_json.ts';
