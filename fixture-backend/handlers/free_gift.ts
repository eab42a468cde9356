// The free-gift page and the gift choice. The page answers signed-out
// shoppers too, with "userLoggedIn" false and nothing chosen.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { productImage } from '../seed/catalog.ts';
import type { GiftGroupRow, GiftRow } from '../seed/free_gift.ts';
import { imageUrl } from '../seed/images.ts';
import { intField, jsonBody, requireSignIn } from './session.ts';

/**
 * Joins a gift row with its catalogue product and that product's first variant. The price comes
 * from the row's own value, not from the catalogue.
 */
function giftJson(row: GiftRow, signedIn: boolean) {
  // The row must name a product in the catalogue that has at least one variant; otherwise reading
  // its fields throws and the request fails.
  const product = db.products.find((p) => p.id === row.productId)!;
  const variant = product.variants[0]!;
  return {
    name: product.name,
    productId: product.id,
    giftId: row.giftId,
    quantity: 1,
    currentlySelected: signedIn && db.selectedGiftId === row.giftId,
    attributeProduct: {
      id: variant.id,
      type: 'size',
      name: variant.name,
      code: null,
      stockQuantity: variant.stock,
      price: row.value,
      discountedPrice: row.value,
      isDiscounted: false,
      discountPercent: null,
      images: row.noImage ? [] : [imageUrl(productImage(product))],
      subscriptionPrice: null,
      hasUserSubscription: false,
    },
  };
}

/**
 * Whether a group applies, and why not, is copied from its row; the cart subtotal plays no part
 * here.
 */
function groupJson(group: GiftGroupRow, signedIn: boolean) {
  return {
    id: group.id,
    title: group.title,
    applicable: group.applicable,
    minimumBillingAmount: group.minimumBillingAmount,
    nonApplicabilityReason: group.nonApplicabilityReason ?? null,
    gifts: group.gifts.map((gift) => giftJson(gift, signedIn)),
  };
}

/**
 * General groups first, then those of every brand, flattened into one list so a gift can be found
 * by id wherever it sits. Read from db on each call, so changed groups are seen.
 */
export const allGroups = () => [...db.giftGroups, ...db.brandGiftGroups.flatMap((brand) => brand.groups)];

export const freeGiftHandlers = [
  http.get('*/api/selectable-free-gifts/home', ({ request }) => {
    // The sign-in check serves only as a yes or no here: its refusal is dropped and the page is
    // still sent.
    const signedIn = requireSignIn(request) === undefined;
    return HttpResponse.json({
      message: 'Free gifts fetched successfully',
      data: {
        userLoggedIn: signedIn,
        cartDiscountedSubTotal: signedIn ? db.cartDiscountedSubTotal : 0,
        mainBanner: [{ bannerId: 14, title: 'Free Tote Bag on Orders Above Rs. 3,000', image: imageUrl('banner-free-gift.webp'), attribute: 'selectable_free_gifts', banner_type: 'free_gift' }],
        productGroups: db.giftGroups.map((group) => groupJson(group, signedIn)),
        brandGroups: db.brandGiftGroups.map((brand) => ({
          brandName: brand.brandName,
          banner: brand.banner ? imageUrl(brand.banner) : null,
          productGroups: brand.groups.map((group) => groupJson(group, signedIn)),
        })),
      },
    });
  }),

  http.post('*/api/selectable-free-gifts/select-gift', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const giftId = intField(body, 'gift_id');
    // The first group holding the gift wins, so gift ids should be unique across general and brand
    // groups.
    const group = allGroups().find((g) => g.gifts.some((gift) => gift.giftId === giftId));
    if (!group) return HttpResponse.json({ message: 'Gift not found.' }, { status: 400 });
    // Removal comes before the applicable check, so a gift can still be taken out when its group
    // does not apply. Only the number 1 counts; the string "1" falls through to selecting.
    if (body.remove_gift === 1) {
      // Removing a gift that isn't the chosen one leaves the choice alone but still reports
      // success.
      if (db.selectedGiftId === giftId) db.selectedGiftId = null;
      return HttpResponse.json({ message: 'Gift removed from your bag.' });
    }
    if (!group.applicable) return HttpResponse.json({ message: group.nonApplicabilityReason ?? 'This gift is not available.' }, { status: 400 });
    // One slot holds the choice, so a new gift replaces the earlier one.
    db.selectedGiftId = giftId ?? null;
    return HttpResponse.json({ message: 'Gift added to your bag.' });
  }),
];
