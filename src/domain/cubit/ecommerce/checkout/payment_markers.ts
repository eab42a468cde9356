// The result markers of the card and MyPay pages. A marker counts only on a
// page under the backend's own address (a gateway's page may show the same
// text), and only the first one of an opening of the page.

export const PaymentResult = { success: 'success', failure: 'failure', cancel: 'cancel' } as const;
export type PaymentResult = (typeof PaymentResult)[keyof typeof PaymentResult];

const markers: readonly [string, PaymentResult][] = [
  ['<small>200</small>', PaymentResult.success],
  ['<small>400</small>', PaymentResult.failure],
  ['<small>100</small>', PaymentResult.cancel],
];

export interface MarkerRules {
  /** The backend base URL, ending in "/". */
  readonly backendBase: string;
  /** MyPay's result page writes its brackets as entities; the card page's never counts them. */
  readonly decodeEntities: boolean;
}

function isUnder(pageUrl: string, base: string): boolean {
  try {
    const page = new URL(pageUrl);
    const root = new URL(base);
    return page.origin === root.origin && page.pathname.startsWith(root.pathname);
  } catch {
    return false;
  }
}

/** The result the body shows first, or none. */
export function readPaymentMarker(body: string, pageUrl: string, rules: MarkerRules): PaymentResult | undefined {
  if (!isUnder(pageUrl, rules.backendBase)) return undefined;
  let text = body.replaceAll('\\u003C', '<');
  if (rules.decodeEntities) text = text.replaceAll('&lt;', '<').replaceAll('&gt;', '>');
  let first: { at: number; result: PaymentResult } | undefined;
  for (const [marker, result] of markers) {
    const at = text.indexOf(marker);
    if (at >= 0 && (!first || at < first.at)) first = { at, result };
  }
  return first?.result;
}

/** One opening of a payment page: acts on the first marker found, then on nothing. */
export class PaymentMarkerWatch {
  readonly #rules: MarkerRules;
  #done = false;

  constructor(rules: MarkerRules) {
    this.#rules = rules;
  }

  /** Every finished load: the result to act on, at most once per opening. */
  pageLoaded(body: string, pageUrl: string): PaymentResult | undefined {
    if (this.#done) return undefined;
    const result = readPaymentMarker(body, pageUrl, this.#rules);
    if (result) this.#done = true;
    return result;
  }
}
