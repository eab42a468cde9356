// The bag and the wishlist: the card buttons' add (one operation, told apart
// by "is_cart"), the bag page's read and update, the chosen free gift, and
// the wishlist tab's list and removal.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { imageUrl } from '../seed/images.ts';
import { productImage, productJson, type CatalogProduct, type Variant } from '../seed/catalog.ts';
import {
  ACCEPTED_COUPON,
  CROSS_BORDER_SHIPPING,
  FREE_SHIPPING_FROM,
  REWARD_POINTS,
  SHIPPING_BEFORE_OFFERS,
  retiredProducts,
  variantLooks,
  type BagLine,
  type SeedGift,
} from '../seed/cart.ts';
import { intField, jsonBody, requireSignIn } from './session.ts';
import { allGroups } from './free_gift.ts';

/**
 * Finds a variant together with its product by scanning the catalogue. An undefined id matches
 * nothing, so callers can pass the result of intField straight in.
 */
function findVariant(variantId: number | undefined) {
  for (const product of db.products) {
    const variant = product.variants.find((v) => v.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

/**
 * A sale price of 0 still counts as a price, because ?? falls back only on null and undefined.
 */
const unitPrice = (product: CatalogProduct) => product.sale ?? product.price;
/**
 * Ten percent off the unit price, sale included, rounded to a whole number: 1,499 gives 1,349. The
 * text "10%" in lineJson must change along with this factor.
 */
const subscriptionPrice = (product: CatalogProduct) => Math.round(unitPrice(product) * 0.9);

/**
 * Builds the variant object shared by bag lines and wishlist entries. Optional keys are left out
 * instead of being set to null, and a variant without an entry in variantLooks counts as "simple".
 */
function variantJson(product: CatalogProduct, variant: Variant): Record<string, unknown> {
  const look = variantLooks[variant.id] ?? { type: 'simple' };
  const sale = unitPrice(product);
  const json: Record<string, unknown> = {
    id: variant.id,
    type: look.type,
    name: variant.name,
    price: product.price,
    discountedPrice: sale,
    isDiscounted: sale < product.price,
    images: [imageUrl(productImage(product))],
    subscriptionPrice: subscriptionPrice(product),
    hasUserSubscription: false,
  };
  if (look.code !== undefined) json.code = look.code;
  if (!look.noStockFigure) json.stockQuantity = variant.stock;
  // A price of 1,000 with a sale of 850 gives "15% OFF". The condition also keeps a price of 0
  // from being a divisor.
  if (sale < product.price) json.discountPercent = `${Math.round((100 * (product.price - sale)) / product.price)}% OFF`;
  return json;
}

/** Gifts a line earns: the best offer whose minimum its quantity reaches. */
function giftsEarned(product: CatalogProduct, quantity: number): number {
  const offers = product.freeGift?.available ? (product.freeGift.conditions ?? []) : [];
  // With offers of 1 gift from 2 pieces and 3 gifts from 5, a quantity of 4 earns 1 and 5 earns 3.
  // The offers may stand in any order, and reaching none gives 0.
  return offers.reduce((best, c) => (quantity >= c.min_order ? Math.max(best, c.giftQuantity) : best), 0);
}

/**
 * Returns the product and the raw line beside the JSON, so bagJson can add up prices without a
 * second lookup. A line whose variant is not in the catalogue gives undefined.
 */
function lineJson(line: BagLine) {
  const found = findVariant(line.attributeProductId);
  if (!found) return undefined;
  const { product, variant } = found;
  const json: Record<string, unknown> = {
    id: line.id,
    name: product.name,
    productId: product.id,
    quantity: line.quantity,
    freeGiftQty: giftsEarned(product, line.quantity),
    isCrossBorderProduct: product.crossBorder ?? false,
    attributeProduct: variantJson(product, variant),
  };
  if (line.subscription) {
    json.subscription = { isSubscription: true, discountValue: '10%', ...(line.subscription.month === undefined ? {} : { month: line.subscription.month }) };
  }
  return { json, product, line };
}

/**
 * Shows a gift as a variant reduced from its price to 0. Gift 42 gets the variant id 4200. Gifts
 * are not bag lines, so they do not enter the totals.
 */
function giftVariant(gift: SeedGift) {
  return { id: gift.giftId * 100, type: 'simple', name: 'Default', price: gift.price, discountedPrice: 0, isDiscounted: true, discountPercent: '100% OFF', images: [gift.image], stockQuantity: 50 };
}

/** The gift chosen on the free-gift page, as the bag shows it. */
function chosenGift(): SeedGift | undefined {
  // Only the gift's id is stored, so its details are looked up on each request; an id without a
  // row or product counts as no gift.
  const row = allGroups().flatMap((group) => group.gifts).find((gift) => gift.giftId === db.selectedGiftId);
  const product = row && db.products.find((p) => p.id === row.productId);
  if (!row || !product) return undefined;
  return { giftId: row.giftId, productId: product.id, name: product.name, quantity: 1, image: imageUrl(productImage(product)), price: row.value };
}

/**
 * These choices are not stored in db: a client has to send them with each update, or they fall
 * back to none.
 */
interface Choices {
  promoCode: string;
  addressId: number | undefined;
  useRewardPoints: boolean;
  storePickup: boolean;
}

function addressJson(id: number | undefined) {
  // An unknown or absent id falls back to the default address. Checkout does not do this and
  // refuses such an id.
  const address = db.addresses.find((a) => a.id === id) ?? db.addresses.find((a) => a.isDefault);
  if (!address) return undefined;
  const city = db.cities.find((c) => c.id === address.cityId);
  return { id: address.id, name: address.name, phone: address.phone, phoneAlt: address.phoneAlt, city, address: address.address, isDefault: address.isDefault };
}

/** The bag document as the backend computes it for the choices of one request. */
function bagJson(choices: Choices) {
  // The empty array makes flatMap drop lines without a variant, so they appear neither in the list
  // nor in the sums.
  const lines = db.bag.flatMap((line) => lineJson(line) ?? []);
  // Three sums over the lines: at list price, at the price paid, and the part of the latter that
  // is not cross-border. Two pieces listed at 1,000 and sold at 800 give 2,000, 1,600 and, if not
  // cross-border, 1,600.
  let subTotal = 0;
  let discounted = 0;
  let nonCrossBorder = 0;
  for (const { product, line } of lines) {
    const unit = line.subscription ? subscriptionPrice(product) : unitPrice(product);
    subTotal += product.price * line.quantity;
    discounted += unit * line.quantity;
    if (!product.crossBorder) nonCrossBorder += unit * line.quantity;
  }
  // The code is compared in upper case, so "save10" works too. An empty bag takes no coupon.
  const couponApplied = choices.promoCode.toUpperCase() === ACCEPTED_COUPON && lines.length > 0;
  const promo = couponApplied ? Math.floor(discounted / 10) : 0;
  const hasCrossBorder = lines.some(({ product }) => product.crossBorder === true);
  // The threshold is compared with the amount before the coupon, so a coupon cannot bring the
  // shipping charge back.
  const shippingCharge = choices.storePickup || discounted >= FREE_SHIPPING_FROM || lines.length === 0 ? 0 : SHIPPING_BEFORE_OFFERS;
  // Charged once per bag, however many cross-border lines it has, and also with free shipping or
  // store pickup.
  const crossBorderShippingCharge = hasCrossBorder ? CROSS_BORDER_SHIPPING : 0;
  const appliedRewardPoints = choices.useRewardPoints ? Math.floor(REWARD_POINTS / 100) : 0;
  // Holds sale, subscription and coupon savings together. With the sums 2,000 and 1,600 and a
  // coupon of 160 it is 560, so 1,440 remains before points and shipping. Reward points are
  // subtracted separately in billingTotal.
  const billingTotalDiscount = subTotal - discounted + promo;
  const selected = chosenGift();
  const data: Record<string, unknown> = {
    cartItems: lines.map(({ json }) => json),
    freeGifts: lines.length === 0 ? [] : db.bagGifts.map((g) => ({ id: g.giftId, name: g.name, productId: g.productId, quantity: g.quantity, attributeProduct: giftVariant(g), remarks: 'With every order this week' })),
    promoCode: couponApplied ? ACCEPTED_COUPON : '',
    rewardPoints: REWARD_POINTS,
    hasCrossBorderItems: hasCrossBorder,
    storePickup: {
      allow_store_pickup: !hasCrossBorder,
      status: 'available',
      store_pickup_discount: '10%',
      multiple_store_details: db.stores,
    },
    bagDetails: {
      subTotal,
      discountedSubTotal: discounted,
      billingTotalDiscount,
      nonCrossBorderDiscountedSubTotal: nonCrossBorder,
      crossBorderShippingCharge,
      shippingChargeBeforeOffers: SHIPPING_BEFORE_OFFERS,
      additionalDiscount: 0,
      shippingCharge,
      appliedRewardPoints,
      billingTotal: subTotal - billingTotalDiscount - appliedRewardPoints + shippingCharge + crossBorderShippingCharge,
      promoDiscount: couponApplied,
      storePickup: choices.storePickup,
      promoAppliedProducts: couponApplied ? lines.map(({ product }) => product.id) : [],
    },
    productsYouMayLike: db.recommendations.flatMap((id) => {
      const product = db.products.find((p) => p.id === id);
      // Matched by product, so one variant in the bag hides the whole product from the
      // suggestions.
      return product && !db.bag.some((l) => l.productId === id) ? [productJson(product, db.wishlist)] : [];
    }),
  };
  // The gift and address keys are added only when there is something to show; clients see an
  // absent key, not null.
  if (selected) data.selectedFreeGift = { name: selected.name, productId: selected.productId, giftId: selected.giftId, quantity: selected.quantity, currentlySelected: true, attributeProduct: giftVariant(selected) };
  const address = addressJson(choices.addressId);
  if (address) data.deliveryAddress = address;
  return data;
}

/**
 * Adding a product twice keeps its first entry, with its id and place, and uses up no new id.
 */
function addToWishlist(productId: number) {
  if (!db.wishlist.some((w) => w.productId === productId)) db.wishlist.push({ id: db.nextWishlistId++, productId });
}

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** A line edit of the bag update; a text reply is a refusal. */
function editLine(body: Record<string, unknown>): { message: string } | string {
  const line = db.bag.find((l) => l.id === intField(body, 'cart_item_id'));
  if (!line) return 'Cart item not found';
  // Checked before the quantity, which is ignored for a move. The wishlist stores products, so the
  // chosen variant is not kept.
  if (body.is_cart === '0') {
    db.bag.splice(db.bag.indexOf(line), 1);
    addToWishlist(line.productId);
    return { message: 'Product moved to wishlist' };
  }
  const quantity = intField(body, 'quantity');
  if (quantity === undefined || quantity < 0) return 'The quantity must be a whole number.';
  if (quantity === 0) {
    db.bag.splice(db.bag.indexOf(line), 1);
    return { message: 'Product removed from cart' };
  }
  const stock = findVariant(line.attributeProductId)?.variant.stock ?? 0;
  // Refuses only a raise beyond the stock. With 3 in stock, a line of 5 can go down to 4 but not
  // up to 6.
  if (quantity > line.quantity && quantity > stock) return `Only ${stock} left in stock`;
  line.quantity = quantity;
  return { message: 'Cart updated successfully' };
}

export const cartHandlers = [
  http.post('*/api/addToCart', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const found = findVariant(intField(body, 'attribute_product_id'));
    if (!found) return badRequest('Product not found');
    const { product, variant } = found;

    // Stands before the stock check, so an out-of-stock product can still go on the wishlist.
    if (body.is_cart === '0') {
      addToWishlist(product.id);
      return HttpResponse.json({ message: 'Product added to wishlist', cartCount: db.bag.length });
    }

    const quantity = intField(body, 'quantity') ?? 1;
    if (quantity < 1) return badRequest('The quantity must be at least 1.');
    if (variant.stock < 1) return badRequest('Product is out of stock');
    // Lines merge by variant: two shades of one product make two lines.
    const line = db.bag.find((l) => l.attributeProductId === variant.id);
    if (line) line.quantity += quantity;
    else db.bag.push({ id: db.nextBagLineId++, attributeProductId: variant.id, productId: product.id, quantity });
    const message = body.is_subscription === '1' ? 'Subscription added to cart successfully' : 'Product added to cart successfully';
    // The number of lines, not of pieces.
    return HttpResponse.json({ message, cartCount: db.bag.length });
  }),

  http.get('*/api/getCart', ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const promoCode = new URL(request.url).searchParams.get('promo_code') ?? '';
    return HttpResponse.json({ message: 'Cart fetched successfully', data: bagJson({ promoCode, addressId: undefined, useRewardPoints: false, storePickup: false }) });
  }),

  http.post('*/api/updateCart', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    let message = 'Cart updated successfully';
    // Without a line id the request just recomputes the bag for its choices. A refused edit ends
    // here, so the choices are not applied either.
    if (body.cart_item_id !== undefined) {
      const edit = editLine(body);
      if (typeof edit === 'string') return badRequest(edit);
      message = edit.message;
    }
    // Removal wins over a code, and a code that is not text counts as none.
    const promoCode = body.removePromo === '1' || typeof body.promo_code !== 'string' ? '' : body.promo_code;
    const choices = {
      promoCode,
      addressId: intField(body, 'delivery_address_id'),
      useRewardPoints: body.use_reward_points === '1',
      storePickup: body.store_pickup === '1',
    };
    return HttpResponse.json({ message, data: bagJson(choices) });
  }),

  http.get('*/api/getWishlist', ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    // A catalogue product gets full details and a retired one just its name, without
    // attributeProduct; an entry known to neither is dropped from the reply but stays in db.
    const data = db.wishlist.flatMap((entry) => {
      const product = db.products.find((p) => p.id === entry.productId);
      if (product) {
        // The wishlist knows no variant, so the product's first one stands for it.
        const variant = product.variants[0];
        const line: Record<string, unknown> = { id: entry.id, name: product.name, productId: product.id, quantity: 1, isCrossBorderProduct: product.crossBorder ?? false };
        if (variant) line.attributeProduct = variantJson(product, variant);
        return [line];
      }
      const name = retiredProducts[entry.productId];
      return name ? [{ id: entry.id, name, productId: entry.productId, quantity: 1 }] : [];
    });
    return HttpResponse.json({ message: 'Wishlist fetched successfully', data });
  }),

  http.post('*/api/removeFromWishlist', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const productId = intField(await jsonBody(request), 'product_id');
    const index = db.wishlist.findIndex((w) => w.productId === productId);
    if (index < 0) return badRequest('Product not found in wishlist');
    db.wishlist.splice(index, 1);
    return HttpResponse.json({ message: 'Product removed from wishlist' });
  }),
];
