// The backend client: one method per REST operation, each completing with the
// decoded JSON of the reply. Request shapes are part of the backend contract.
import { ApiBaseHelper } from './utils/api_base_helper.ts';
import { withQuery } from './utils/request_forms.ts';

export interface AddToCartOptions {
  affiliationId?: string;
  affiliationType?: string;
  isSubscription?: string;
  month?: string;
}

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

  // Home feed

  getHomeV3Data(): Promise<unknown> {
    return this.api.get('api/v3/home');
  }

  getHomeBannerSection(): Promise<unknown> {
    return this.api.get('api/v3/getSectionBanners');
  }

  getHomeProductSection(): Promise<unknown> {
    return this.api.get('api/v3/getSectionProducts');
  }

  getHomeCategoriesSection(): Promise<unknown> {
    return this.api.get('api/v3/getSectionCategories');
  }

  getHomeBrandSection(): Promise<unknown> {
    return this.api.get('api/v3/getSectionBrands');
  }

  // Dashboard

  getAppVersionData(platform: string): Promise<unknown> {
    return this.api.get(withQuery('api/settings/getCurrentAppVersion', [['platform', platform]]));
  }

  getQuotes(): Promise<unknown> {
    return this.api.get('api/quotes/getQuotes');
  }

  getUserFcmToken(): Promise<unknown> {
    return this.api.get('api/getFCMToken');
  }

  setUserFcmToken(token: string): Promise<unknown> {
    return this.api.post('api/setFCMToken', { fcm_token: token });
  }

  trackDynamicLink(linkId: string): Promise<unknown> {
    return this.api.post('api/dynamicLinkRecord', { dynamic_link_id: linkId });
  }

  collectDailyUserReward(): Promise<unknown> {
    return this.api.post('api/claimDailyVisitReward');
  }

  collectNewUserReward(): Promise<unknown> {
    return this.api.post('api/collectNewUserReward');
  }

  // Bag and wishlist buttons

  addToCart(
    appAffiliation: number | undefined,
    attributeProductId: number,
    quantity: number,
    isCart: '1' | '0',
    options: AddToCartOptions = {},
  ): Promise<unknown> {
    const body: Record<string, string> = {
      attribute_product_id: String(attributeProductId),
      quantity: String(quantity),
      is_cart: isCart,
    };
    if (appAffiliation !== undefined && appAffiliation !== 0) body.app_affiliation = String(appAffiliation);
    if (options.affiliationId !== undefined) body.affiliation_id = options.affiliationId;
    if (options.affiliationType !== undefined) body.affiliation_type = options.affiliationType;
    if (options.isSubscription !== undefined) body.is_subscription = options.isSubscription;
    if (options.month !== undefined) body.month = options.month;
    return this.api.post('api/addToCart', body);
  }

  removeFromWishlist(productId: number): Promise<unknown> {
    return this.api.post('api/removeFromWishlist', { product_id: String(productId) });
  }

  // Notifications

  getNotifications(page: number): Promise<unknown> {
    return this.api.get(`api/notifications?page=${page}`);
  }

  // Offers page and brand landing page

  /** Each banner key only when given; neither still sends a bare "?". */
  offers(bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    const query: [string, string][] = [];
    if (bannerId !== undefined) query.push(['banner_id', String(bannerId)]);
    if (bannerType !== undefined) query.push(['banner_type', bannerType]);
    return this.api.get(withQuery('api/offers', query));
  }

  getBrandBasedOffer(bannerId: number | undefined, bannerType: string | undefined, brandId: string): Promise<unknown> {
    const query: [string, string][] = [['brand_id', brandId]];
    if (bannerId !== undefined) query.push(['banner_id', String(bannerId)]);
    if (bannerType !== undefined) query.push(['banner_type', bannerType]);
    return this.api.get(withQuery('api/brand-profile/home', query));
  }

  // Company, essentials and accessories landing pages

  getCompanyData(bannerId: number | undefined, bannerType: string | undefined, companyId: string): Promise<unknown> {
    const query: [string, string][] = [['company_id', companyId]];
    if (bannerId !== undefined) query.push(['banner_id', String(bannerId)]);
    if (bannerType !== undefined) query.push(['banner_type', bannerType]);
    return this.api.get(withQuery('api/company-profile/home', query));
  }

  getEssentialData(bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    const query: [string, string][] = [];
    if (bannerId !== undefined) query.push(['banner_id', String(bannerId)]);
    if (bannerType !== undefined) query.push(['banner_type', bannerType]);
    return this.api.get(withQuery('api/essentials/home', query));
  }

  getAccessoriesData(bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    const query: [string, string][] = [];
    if (bannerId !== undefined) query.push(['banner_id', String(bannerId)]);
    if (bannerType !== undefined) query.push(['banner_type', bannerType]);
    return this.api.get(withQuery('api/accessories/home', query));
  }
}
