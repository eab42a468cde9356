// The two wallets the shop takes payments through. Each shows its own pages
// and talks to its own servers; the app sees only the final answer, which
// the backend then verifies.

/** What a Khalti payment asks for. */
export interface KhaltiPaymentConfig {
  /** The wallet's public key. */
  readonly publicKey: string;
  /** In paisa. */
  readonly amount: number;
  readonly productIdentity: string;
  readonly productName: string;
  /** The channels offered: the wallet alone. */
  readonly paymentPreferences: readonly ['khalti'];
}

export type KhaltiResult =
  | { readonly kind: 'success'; readonly token: string; readonly productIdentity: string }
  | { readonly kind: 'failure' }
  | { readonly kind: 'cancel' };

export interface KhaltiCheckout {
  /** Settles once, when the wallet's page closes; never rejects. */
  pay(config: KhaltiPaymentConfig): Promise<KhaltiResult>;
}

/** What an eSewa payment asks for; the merchant keys are the eSewa module's own. */
export interface EsewaPaymentRequest {
  /** In rupees. */
  readonly amount: number;
  readonly productName: string;
  readonly productId: string;
  readonly callbackUrl: string;
}

/** eSewa's answer to an accepted payment; any of it may be missing. */
export interface EsewaAnswer {
  readonly productId?: string | undefined;
  readonly referenceId?: string | undefined;
  readonly status?: string | undefined;
}

/** eSewa refused the payment; its message is for the shopper. */
export class EsewaPaymentFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EsewaPaymentFailure';
  }
}

export interface EsewaCheckout {
  /** Rejects with `EsewaPaymentFailure` when eSewa refuses; any other rejection is the app's own failure. */
  pay(request: EsewaPaymentRequest): Promise<EsewaAnswer>;
}

export interface Wallets {
  readonly khalti: KhaltiCheckout;
  readonly esewa: EsewaCheckout;
}
