// Every feature's handlers; a new feature adds its line.
import type { RequestHandler } from 'msw';
import { accountHandlers } from './handlers/account.ts';
import { brandOfferHandlers } from './handlers/brand_offer.ts';
import { catalogTabHandlers } from './handlers/catalog_tab.ts';
import { checkoutHandlers } from './handlers/checkout.ts';
import { crossBorderHandlers } from './handlers/cross_border.ts';
import { cartHandlers } from './handlers/cart.ts';
import { couponHandlers } from './handlers/coupons.ts';
import { dashboardHandlers } from './handlers/dashboard.ts';
import { filterHandlers } from './handlers/filter.ts';
import { freeGiftHandlers } from './handlers/free_gift.ts';
import { homeHandlers } from './handlers/home.ts';
import { landingPageHandlers } from './handlers/landing_pages.ts';
import { mediaHandlers } from './handlers/media.ts';
import { notificationHandlers } from './handlers/notification.ts';
import { offerHandlers } from './handlers/offer.ts';
import { orderHandlers } from './handlers/orders.ts';
import { shippingAddressHandlers } from './handlers/shipping_address.ts';
import { productDetailsHandlers } from './handlers/product_details.ts';
import { shipoxHandlers } from './handlers/shipox.ts';
import { signInHandlers } from './handlers/sign_in.ts';
import { storeHandlers } from './handlers/stores.ts';

/**
 * msw tries handlers in array order and takes the first one that answers, so the order matters
 * where two path patterns overlap. A handler that returns undefined passes the request on to the
 * next match. The result page in checkoutHandlers relies on this: its path has a parameter in
 * place of the gateway name, so it also matches other three-part paths under api that end in
 * "result", and it steps aside for gateways it does not know. Put a new feature with a narrower
 * path ahead of a broader one.
 */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...homeHandlers,
  ...cartHandlers,
  ...dashboardHandlers,
  ...notificationHandlers,
  ...mediaHandlers,
  ...landingPageHandlers,
  ...offerHandlers,
  ...brandOfferHandlers,
  ...filterHandlers,
  ...signInHandlers,
  ...catalogTabHandlers,
  ...crossBorderHandlers,
  ...storeHandlers,
  ...couponHandlers,
  ...shippingAddressHandlers,
  ...freeGiftHandlers,
  ...productDetailsHandlers,
  ...checkoutHandlers,
  ...orderHandlers,
  ...shipoxHandlers,
];
