// The backend client: one method per REST operation, each completing with the
// decoded JSON of the reply. The operations live in operations/<feature>.ts;
// a new feature adds its table to the list below.
import { accessoryOperations } from './operations/accessories.ts';
import { brandOfferOperations } from './operations/brand_offer.ts';
import { catalogOperations } from './operations/catalog.ts';
import { cartOperations } from './operations/cart.ts';
import { checkoutOperations } from './operations/checkout.ts';
import { cardActionOperations } from './operations/card_actions.ts';
import { companyOperations } from './operations/companies.ts';
import { couponOperations } from './operations/coupons.ts';
import { dashboardOperations } from './operations/dashboard.ts';
import { essentialOperations } from './operations/essentials.ts';
import { filterOperations } from './operations/filter.ts';
import { freeGiftOperations } from './operations/free_gift.ts';
import { homeOperations } from './operations/home.ts';
import { notificationOperations } from './operations/notification.ts';
import { offerOperations } from './operations/offer.ts';
import { orderOperations } from './operations/orders.ts';
import { orderTrackingOperations } from './operations/order_tracking.ts';
import { shippingAddressOperations } from './operations/shipping_address.ts';
import { productDetailsOperations } from './operations/product_details.ts';
import { signInOperations } from './operations/sign_in.ts';
import { wishlistOperations } from './operations/wishlist.ts';
import { ApiBaseHelper } from './utils/api_base_helper.ts';
import { assemble, type Assembled } from './utils/assemble.ts';

const operations = [
  homeOperations,
  dashboardOperations,
  cardActionOperations,
  notificationOperations,
  offerOperations,
  brandOfferOperations,
  companyOperations,
  essentialOperations,
  accessoryOperations,
  filterOperations,
  signInOperations,
  catalogOperations,
  couponOperations,
  shippingAddressOperations,
  freeGiftOperations,
  cartOperations,
  wishlistOperations,
  productDetailsOperations,
  checkoutOperations,
  orderOperations,
  orderTrackingOperations,
] as const;

type Operations = Assembled<typeof operations>;

// The class and this interface merge: assemble() below copies every
// operation onto the prototype, so the interface's methods all exist.
/* oxlint-disable typescript/no-unsafe-declaration-merging */
export interface NetworkService extends Operations {}

export class NetworkService {
  private static shared: NetworkService | undefined;

  static get instance(): NetworkService {
    NetworkService.shared ??= new NetworkService(new ApiBaseHelper());
    return NetworkService.shared;
  }

  readonly api: ApiBaseHelper;

  /** Production code uses `instance`; tests build one on their own helper. */
  constructor(api: ApiBaseHelper) {
    this.api = api;
  }
}
/* oxlint-enable typescript/no-unsafe-declaration-merging */

assemble(NetworkService, operations);
