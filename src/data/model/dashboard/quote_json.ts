// The stored form of a loading quote, without the schema library.
import type { QuoteResponse } from './quote_response.ts';

export function quoteResponseToJson(quote: QuoteResponse): Record<string, unknown> {
  return { id: quote.id ?? null, quote: quote.quote ?? null };
}
