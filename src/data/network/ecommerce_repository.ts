// The shop's repository: backend replies to reply models. The methods live
// in ecommerce/<feature>.ts; a new feature adds its table to the list below.
import type { NetworkService } from '../network_service.ts';
import { assemble, type Assembled } from '../utils/assemble.ts';
import { accessoryMethods } from './ecommerce/accessories.ts';
import { brandOfferMethods } from './ecommerce/brand_offer.ts';
import { catalogMethods } from './ecommerce/catalog.ts';
import { cartMethods } from './ecommerce/cart.ts';
import { checkoutMethods } from './ecommerce/checkout.ts';
import { cardActionMethods } from './ecommerce/card_actions.ts';
import { companyMethods } from './ecommerce/companies.ts';
import { couponMethods } from './ecommerce/coupons.ts';
import { dashboardMethods } from './ecommerce/dashboard.ts';
import { essentialMethods } from './ecommerce/essentials.ts';
import { filterMethods } from './ecommerce/filter.ts';
import { freeGiftMethods } from './ecommerce/free_gift.ts';
import { homeMethods } from './ecommerce/home.ts';
import { notificationMethods } from './ecommerce/notification.ts';
import { offerMethods } from './ecommerce/offer.ts';
import { orderMethods } from './ecommerce/orders.ts';
import { phoneVerificationMethods } from './ecommerce/phone_verification.ts';
import { shippingAddressMethods } from './ecommerce/shipping_address.ts';
import { wishlistMethods } from './ecommerce/wishlist.ts';
import { productDetailsMethods } from './ecommerce/product_details.ts';

const methods = [
  homeMethods,
  dashboardMethods,
  cardActionMethods,
  notificationMethods,
  offerMethods,
  brandOfferMethods,
  companyMethods,
  essentialMethods,
  accessoryMethods,
  filterMethods,
  phoneVerificationMethods,
  catalogMethods,
  couponMethods,
  shippingAddressMethods,
  freeGiftMethods,
  cartMethods,
  wishlistMethods,
  productDetailsMethods,
  checkoutMethods,
  orderMethods,
] as const;

type Methods = Assembled<typeof methods>;

// The class and this interface merge: assemble() below copies every method
// onto the prototype, so the interface's methods all exist.
/* oxlint-disable typescript/no-unsafe-declaration-merging */
export interface EcommerceRepository extends Methods {}

export class EcommerceRepository {
  readonly network: NetworkService;

  constructor(network: NetworkService) {
    this.network = network;
  }
}
/* oxlint-enable typescript/no-unsafe-declaration-merging */

assemble(EcommerceRepository, methods);
