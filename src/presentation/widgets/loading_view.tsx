// What a page shows while it loads: the logo, one of the stored quotes at
// random and the looping animation.
import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { QuoteResponse } from '../../data/model/dashboard/quote_response.ts';
import { SharePreferenceUtils } from '../../domain/preference/share_preference_utils.ts';
import { AppImages, assetUrl } from './app_images.ts';
import { LoadingIndicator } from './loading_indicator.tsx';
import './loading_view.css';

export const LOADING_DATA = 'Loading Data...';

/** One stored quote picked uniformly, or null when none is stored. */
export function pickQuote(quotes: readonly QuoteResponse[], random: () => number): QuoteResponse | null {
  if (quotes.length === 0) return null;
  const index = Math.min(quotes.length - 1, Math.max(0, Math.floor(random() * quotes.length)));
  return quotes[index] ?? null;
}

/**
 * "Loading Data..." while the quotes are read (undefined) and when none is
 * stored (null); else the picked quote's text, or the page's own text when
 * that quote has none.
 */
export function loadingText(picked: QuoteResponse | null | undefined, text: string | undefined): string {
  if (!picked) return LOADING_DATA;
  if (picked.quote && picked.quote.trim() !== '') return picked.quote;
  return text && text.trim() !== '' ? text : LOADING_DATA;
}

// Quotes come from the backend: inline emphasis only, nothing that runs,
// loads or links.
const QUOTE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'small', 'span', 'br', 'p', 'sub', 'sup'];

export function sanitizeQuoteHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: QUOTE_TAGS, ALLOWED_ATTR: [] });
}

export interface LoadingViewProps {
  text?: string | undefined;
  random?: () => number;
}

export function LoadingView({ text, random = Math.random }: LoadingViewProps) {
  const [picked, setPicked] = useState<QuoteResponse | null | undefined>();
  // Read once, on the first render; a new random source does not re-read.
  const randomSource = useRef(random);
  useEffect(() => {
    let live = true;
    new SharePreferenceUtils()
      .getQuotes()
      // Unreadable quotes are no reason to fail a loading page.
      .catch((): QuoteResponse[] => [])
      .then((quotes) => {
        if (live) setPicked(pickQuote(quotes, randomSource.current));
      });
    return () => {
      live = false;
    };
  }, []);
  const html = useMemo(() => sanitizeQuoteHtml(loadingText(picked, text)), [picked, text]);

  return (
    <div className="loading-view">
      <img className="loading-view__logo" src={assetUrl(AppImages.logo)} alt="" width={72} height={72} />
      <div className="loading-view__quote" aria-live="polite" dangerouslySetInnerHTML={{ __html: html }} />
      <LoadingIndicator size={100} />
    </div>
  );
}
