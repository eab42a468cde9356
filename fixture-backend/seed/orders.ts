// The signed-in shopper's orders, newest first, and what the logistics
// service knows of their shipments. Lines are priced from the catalog seed;
// the billing data comes from the address book's first entry.
import { productImage, seedProducts } from './catalog.ts';
import { imageUrl } from './images.ts';
import { cityIdOf } from './shipping_address.ts';
import { STORES } from './stores.ts';

export interface OrderLineRow {
  id: number;
  productId: number;
  quantity: number;
  status: string;
  allowCancel: boolean;
  rating: number;
}

export interface OrderRow {
  id: number;
  paymentGateway: string;
  /** Absent: the backend sent no word on the payment. */
  paymentConfirmed?: boolean;
  dateOfOrder: string;
  lines: OrderLineRow[];
  shippingCharge: number;
  /**
   * Order 1001 has 100 here against a shippingCharge of 0, which tells a waived charge from an
   * order such as 1005, where the charge is 0 and this is left out.
   */
  shippingChargeBeforeOffers?: number;
  billingTotalDiscount: number;
  rewardPointsUsed: number;
  notice?: string;
  allowUpdateInfo: boolean;
  billing: {
    billing_name: string;
    billing_phone: string;
    billing_phone_alternative: string;
    billing_city_id: number;
    billing_address: string;
  };
  storeId?: number;
  /** What the bag billed when the order was placed; else the lines' sum. */
  billingTotal?: number;
  /** Products that came free with the order. */
  freeGiftProducts?: number[];
}

/** A Shipox shipment as its orders lookup sends it. */
export type ShipmentJson = Record<string, unknown> & { order_number: string };
export type HistoryEntryJson = Record<string, unknown>;

/**
 * The defaults suit a line that cannot be cancelled and has no rating: line(5003, 106, 1,
 * 'Delivered') gets allowCancel false and rating 0. Arguments are positional, so a rating needs
 * allowCancel written out before it.
 */
const line = (id: number, productId: number, quantity: number, status: string, allowCancel = false, rating = 0): OrderLineRow => ({
  id,
  productId,
  quantity,
  status,
  allowCancel,
  rating,
});

/**
 * One object serves most orders by reference, and it outlives a single call of seedOrderRows
 * because it is built when the module loads. An edit to one order's billing has to replace the
 * object; writing into it would change the other orders and later seeds.
 */
const sujata = {
  billing_name: 'Sujata Shrestha',
  billing_phone: '9841234567',
  billing_phone_alternative: '9801234567',
  billing_city_id: cityIdOf('Kathmandu'),
  billing_address: 'Baneshwor-10, Shantinagar Marg',
};
/**
 * The overrides must follow the spread, or the first address would win; the name and main phone
 * carry over.
 */
const sujataLalitpur = { ...sujata, billing_phone_alternative: '', billing_city_id: cityIdOf('Lalitpur'), billing_address: "Jhamsikhel, near St. Mary's School" };

/**
 * Rows are built afresh on each call, apart from the shared billing objects. The first six are
 * written out because they differ in gateway, payment state, status and pickup; paymentConfirmed
 * is absent in 1003, which is not the same as the false of 1002.
 */
function seedOrderRows(): OrderRow[] {
  const rows: OrderRow[] = [
    {
      id: 1001,
      paymentGateway: 'esewa',
      paymentConfirmed: true,
      dateOfOrder: '24 Dec, 2026',
      lines: [line(5001, 104, 1, 'Shipped', true, 4), line(5002, 113, 1, 'Shipped', true, 4.5), line(5003, 106, 1, 'Delivered')],
      shippingCharge: 0,
      shippingChargeBeforeOffers: 100,
      billingTotalDiscount: 410,
      rewardPointsUsed: 0,
      allowUpdateInfo: true,
      billing: sujata,
      freeGiftProducts: [103],
    },
    {
      id: 1002,
      paymentGateway: 'khalti',
      paymentConfirmed: false,
      dateOfOrder: '22 Dec, 2026',
      lines: [line(5004, 102, 1, 'Payment Pending', true), line(5005, 105, 2, 'Payment Pending', true)],
      shippingCharge: 100,
      billingTotalDiscount: 0,
      rewardPointsUsed: 0,
      notice: 'Your payment has not reached us yet. Pay again below to have your order dispatched.',
      allowUpdateInfo: true,
      billing: sujataLalitpur,
    },
    {
      id: 1003,
      paymentGateway: 'cod',
      dateOfOrder: '20 Dec, 2026',
      lines: [line(5006, 110, 1, 'Processing', true), line(5007, 109, 1, 'Processing', true)],
      shippingCharge: 100,
      billingTotalDiscount: 200,
      rewardPointsUsed: 150,
      allowUpdateInfo: true,
      billing: sujata,
    },
    {
      id: 1004,
      paymentGateway: 'dbt',
      paymentConfirmed: false,
      dateOfOrder: '18 Dec, 2026',
      lines: [line(5008, 115, 1, 'Awaiting Transfer')],
      shippingCharge: 0,
      shippingChargeBeforeOffers: 100,
      billingTotalDiscount: 0,
      rewardPointsUsed: 0,
      allowUpdateInfo: false,
      billing: sujata,
    },
    {
      id: 1005,
      paymentGateway: 'fonepay_qr',
      paymentConfirmed: true,
      dateOfOrder: '15 Dec, 2026',
      lines: [line(5009, 101, 1, 'Delivered', false, 5), line(5010, 111, 1, 'Delivered', false, 4)],
      shippingCharge: 0,
      billingTotalDiscount: 0,
      rewardPointsUsed: 0,
      allowUpdateInfo: false,
      billing: sujata,
    },
    {
      id: 1006,
      paymentGateway: 'card',
      paymentConfirmed: true,
      dateOfOrder: '12 Dec, 2026',
      lines: [line(5011, 107, 1, 'Ready for Pickup'), line(5012, 108, 1, 'Ready for Pickup')],
      shippingCharge: 0,
      billingTotalDiscount: 150,
      rewardPointsUsed: 0,
      // The backend still allows it: a pickup order shows no address to edit all the same.
      allowUpdateInfo: true,
      billing: sujata,
      storeId: 3,
    },
  ];
  // Older, settled orders: enough for a second page.
  const settled: [number, string, number[]][] = [
    [1007, 'mypay', [103, 112]],
    [1008, 'esewa', [114]],
    [1009, 'khalti', [101, 102, 105]],
    [1010, 'cod', [106]],
    [1011, 'esewa', [110, 109]],
    [1012, 'card', [104]],
    [1013, 'cod', [111, 107]],
    [1014, 'esewa', [115]],
  ];
  // Declared outside the loop and raised before use, so numbering runs on across orders: 1007
  // takes 5101 and 5102, 1008 takes 5103. The start lies clear of the hand-written lines, which
  // end at 5012.
  let lineId = 5100;
  // The index sets both date and status. Dates step back three days, so 1007 is 28 Nov and 1014,
  // at index 7, is 28 - 21 = 7, padded to 07 Nov; from index 10 on the day would fall below 1.
  // Index 3, order 1010, is the cancelled one, so inserting a row above it moves the cancellation
  // to another order.
  settled.forEach(([id, gateway, products], index) => {
    rows.push({
      id,
      paymentGateway: gateway,
      paymentConfirmed: true,
      dateOfOrder: `${String(28 - index * 3).padStart(2, '0')} Nov, 2026`,
      lines: products.map((productId) => line(++lineId, productId, 1, index === 3 ? 'Cancelled' : 'Delivered', false, 4)),
      shippingCharge: 100,
      billingTotalDiscount: 0,
      rewardPointsUsed: 0,
      allowUpdateInfo: false,
      billing: sujata,
    });
  });
  return rows;
}

const STATUS_DESC: Record<string, string> = {
  out_for_delivery: 'Out for delivery',
  in_sorting_facility: 'Arrived at sorting facility',
  picked_up: 'Picked up from the seller',
  assigned_to_courier: 'Assigned to a courier',
  created: 'Order created',
  completed: 'Delivered',
};

/**
 * A status missing from STATUS_DESC is described by its own code. extra is spread last, so it can
 * add driver or wharehouse and would also override a field of the same name. The fixed position
 * matches the delivery location in shipment.
 */
function entry(id: number, status: string, date: string, extra: HistoryEntryJson = {}): HistoryEntryJson {
  return { id, lat: 27.6915, lon: 85.342, status, status_desc: STATUS_DESC[status] ?? status, date, ...extra };
}

const kathmanduHub = { id: 12, name: 'Kathmandu Sorting Hub, Sinamangal' };
const lalitpurHub = { id: 14, name: 'Lalitpur Depot, Satdobato' };

/**
 * Only the id, number, status and warehouse vary between shipments. The id also forms
 * reference_id, so 88101 gives GB-88101. In locations, the pickup flag tells the origin from the
 * destination.
 */
function shipment(id: number, orderNumber: string, status: string, warehouse: { id: number; name: string } | null): ShipmentJson {
  return {
    id,
    order_number: orderNumber,
    status,
    reference_id: `GB-${id}`,
    approximate_distance: 6,
    locations: [
      { lat: 27.7172, lon: 85.3238, pickup: true, address: 'Glow Bazaar Warehouse, Teku', contact_name: 'Glow Bazaar', phone: '014255120', address_city: 'Kathmandu' },
      { lat: 27.6915, lon: 85.342, pickup: false, address: 'Baneshwor-10, Shantinagar Marg', contact_name: 'Sujata Shrestha', phone: '9841234567', address_city: 'Kathmandu' },
    ],
    warehouse,
    size: 'small',
    uae: false,
    supplier: { id: 3, name: 'Glow Bazaar' },
    current_city_name: 'Kathmandu',
    current_city_id: 1,
    package: { id: 2, name: 'Same-day valley delivery', from_city: 'Kathmandu', to_city: 'Kathmandu', active: true, courier_type: 'bike' },
  };
}

export function seedOrders() {
  const products = seedProducts();
  // Throws for an id the catalogue lacks, but only when called: seedOrders does not run the order
  // lines through it. The catalogue is built once per seeding and kept by this closure.
  const productOf = (id: number) => {
    const product = products.find((p) => p.id === id);
    if (!product) throw new Error(`order seed refers to missing product ${id}`);
    return { name: product.name, image: imageUrl(productImage(product)), price: product.price, sale: product.sale };
  };
  // The parts join on two keys: the order id leads to a list of shipments, and each shipment's
  // order_number leads to its history. Order 1001 gives GB1001-1, whose four entries start with
  // out_for_delivery, the same status the shipment holds; keep the two in step. Orders from 1003
  // on have no shipments key, so looking them up gives undefined rather than an empty list.
  return {
    orders: seedOrderRows(),
    orderProduct: productOf,
    orderStores: STORES,
    /** Shipments by the shop's order id. */
    shipments: {
      1001: [shipment(88101, 'GB1001-1', 'out_for_delivery', kathmanduHub), shipment(88102, 'GB1001-2', 'completed', lalitpurHub)],
      // A number with "/" and "?" in it: it must reach the service as one segment.
      1002: [shipment(88103, 'GB/1002?part=1', 'created', kathmanduHub)],
    } as Record<number, ShipmentJson[]>,
    /** History by shipment number; the first entry is the latest. */
    history: {
      'GB1001-1': [
        entry(1, 'out_for_delivery', '2026-12-26T10:45:00.000Z'),
        entry(2, 'in_sorting_facility', '2026-12-25T18:20:00.000Z', {
          driver: { id: 71, name: 'Ramesh Tamang', login: 'ramesh.t', email: 'ramesh.tamang@shipox.com.np', status: 'active' },
          wharehouse: kathmanduHub,
        }),
        entry(3, 'picked_up', '2026-12-25T09:05:00.000Z', { wharehouse: lalitpurHub }),
        entry(4, 'created', '2026-12-24T13:05:00.000Z'),
      ],
      'GB1001-2': [entry(5, 'completed', '2026-12-25T16:30:00.000Z'), entry(6, 'created', '2026-12-24T13:05:00.000Z')],
      'GB/1002?part=1': [entry(7, 'created', '2026-12-22T08:15:00.000Z')],
    } as Record<string, HistoryEntryJson[]>,
  };
}
