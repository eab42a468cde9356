// The application's route names: the vocabulary every screen opens another by.
export const RouteName = {
  home: 'home',
  splash: 'splash',
  category: '/category',
  storeHome: '/store/home',
  storeProductList: '/store/product_list',
  storeViewProduct: '/store/view_product',
  auth: '/auth',
  login: '/login',
  signup: '/signup',
  applyReferCode: '/applyReferCode',
  phoneVerification: '/phoneVerification',
  forgetPassword: '/forget_password',
  notification: '/notification',
  search: '/search',
  changePassword: '/change_password',
  referAndEarn: '/refer_and_earn',
  orderList: '/order_list',
  orderDetails: '/order_details',
  offer: '/offer',
  termsAndConditions: '/terms_and_conditions',
  faq: '/faq',
  contactUs: '/contact_us',
  filter: '/filter',
  myReview: '/my_review',
  updateProfile: '/update_profile',
  subscription: '/subscription',
  rewardPoints: '/reward_points',
  orderTracking: '/order_tracking',
  bottomCart: '/bottom/cart',
  bottomProductDetails: '/bottom/product_details',
  spinWheel: '/spin_wheel',
  spinCampaign: '/spin_campaign',
  blog: '/blog',
  influencerCollaboration: '/influencer_collaboration',
  essential: '/essential',
  companies: '/companies',
  freeGift: '/free_gift',
  accessories: '/accessories',
  brandOffer: '/brandOffer',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

const names: ReadonlySet<string> = new Set(Object.values(RouteName));

export function isRouteName(name: string): name is RouteName {
  return names.has(name);
}

/** The URL path of a route: the start routes get a leading "/". */
export function pathOfRoute(name: RouteName): string {
  return name.startsWith('/') ? name : `/${name}`;
}

export function routeOfPath(path: string): RouteName | undefined {
  if (isRouteName(path)) return path;
  const bare = path.slice(1);
  return bare === RouteName.home || bare === RouteName.splash ? bare : undefined;
}
