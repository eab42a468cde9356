// Every route that has a module of its own; one line per route. Routes not
// listed here fall back to the route table and the placeholder page.
import { accessoriesRoute } from '../screens/accessories/accessories_route.ts';
import { bottomCartRoute, bottomProductDetailsRoute } from '../screens/bottom_sheet/bottom_sheet_route.ts';
import { brandOfferRoute } from '../screens/brand_offer/brand_offer_route.ts';
import { categoryRoute } from '../screens/category/category_route.ts';
import { companiesRoute } from '../screens/companies/companies_route.ts';
import { dashboardRoute } from '../screens/dashboard/dashboard_route.ts';
import { essentialsRoute } from '../screens/essentials/essentials_route.ts';
import { notificationRoute } from '../screens/notification/notification_route.ts';
import { filterRoute } from '../screens/filter/filter_route.ts';
import { freeGiftRoute } from '../screens/free_gift/free_gift_route.ts';
import { applyReferCodeRoute } from '../screens/auth/apply_refer_code/apply_refer_code_route.ts';
import { forgetPasswordRoute } from '../screens/auth/forget_password/forget_password_route.ts';
import { loginRoute } from '../screens/auth/login/login_route.ts';
import { phoneVerificationRoute } from '../screens/auth/phone_verification/phone_verification_route.ts';
import { signupRoute } from '../screens/auth/signup/signup_route.ts';
import { socialLoginRoute } from '../screens/auth/social_login/social_login_route.ts';
import { offerRoute } from '../screens/offer/offer_route.ts';
import { orderDetailsRoute } from '../screens/order_details/order_details_route.ts';
import { orderListRoute } from '../screens/order_list/order_list_route.ts';
import { orderTrackingRoute } from '../screens/order_tracking/order_tracking_route.ts';
import { splashRoute } from '../screens/splash/splash_route.ts';
import { storeHomeRoute } from '../screens/store/store_home_route.ts';
import type { RouteModule } from './route_module.tsx';

/**
 * Lookups go by each module's `name`, through the map made in route_table.ts, so the order here
 * does not matter unless two entries share a name, when the later one wins. A module found here is
 * used before any table entry, so a route that gets its own module must leave `routeTable`; a
 * route name in neither place ends in a RouteException. The entries must be the very objects the
 * route files export: screen_files.ts finds a module's source file by object identity, and a copy
 * would yield no files to fetch ahead for its page.
 */
export const routeModules: readonly RouteModule[] = [
  splashRoute,
  dashboardRoute,
  notificationRoute,
  offerRoute,
  essentialsRoute,
  companiesRoute,
  accessoriesRoute,
  brandOfferRoute,
  bottomCartRoute,
  bottomProductDetailsRoute,
  filterRoute,
  socialLoginRoute,
  loginRoute,
  signupRoute,
  applyReferCodeRoute,
  phoneVerificationRoute,
  forgetPasswordRoute,
  categoryRoute,
  storeHomeRoute,
  freeGiftRoute,
  orderListRoute,
  orderDetailsRoute,
  orderTrackingRoute,
];
