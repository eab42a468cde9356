// Orders placed at checkout and what their payments left behind: the wallet
// tokens the stand-in gateways issued, and the card and MyPay results.

export interface OrderRow {
  id: number;
  billingAmount: number;
  paymentGateway: string;
  deliveryAddressId: number;
  storeId: number | undefined;
  remarks: string;
  paid: boolean;
}

export interface WalletPayment {
  gateway: 'khalti' | 'esewa';
  /** Khalti's token or eSewa's reference id. */
  reference: string;
  orderId: string;
  /** What the shopper was asked for: paisa for Khalti, rupees for eSewa. */
  amount: number;
}

export interface PagePayment {
  gateway: 'card' | 'mypay';
  reference: string;
  orderId: number;
  /** The gateway's result code: "200" paid, "400" failed, "100" cancelled. */
  code: '200' | '400' | '100';
}

export const SHIPPING_CHARGE = 100;

export function seedCheckout() {
  return {
    // The orders placed at the checkout, with their payments (the order list has its own, seed/orders.ts).
    placedOrders: [] as OrderRow[],
    nextOrderId: 41,
    /** Set by a test control: the gateway the next orders record, whatever was asked. */
    checkoutGateway: undefined as string | undefined,
    walletPayments: [] as WalletPayment[],
    pagePayments: [] as PagePayment[],
  };
}
