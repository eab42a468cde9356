// Every bottom-sheet page that has a screen; one line per sheet route. Sheet
// routes not listed here show the sheet's placeholder page.
import { buildCheckoutRoute } from '../screens/checkout/checkout_route.tsx';
import { buildCouponCodeRoute } from '../screens/coupon_code/coupon_code_page.tsx';
import { buildAddAddressRoute } from '../screens/shipping_address/add_address_page.tsx';
import { buildCitySelectionRoute } from '../screens/shipping_address/city_selection_page.tsx';
import { buildViewAddressRoute } from '../screens/shipping_address/view_address_page.tsx';
import type { SheetRouteGenerator } from '../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { SheetRouteName } from '../widgets/bottom_sheet/bottom_sheet_routes.ts';

export const sheetRouteModules: Readonly<Partial<Record<SheetRouteName, SheetRouteGenerator>>> = {
  [SheetRouteName.checkout]: buildCheckoutRoute,
  [SheetRouteName.coupons]: buildCouponCodeRoute,
  [SheetRouteName.addressModel]: buildViewAddressRoute,
  [SheetRouteName.addAddress]: buildAddAddressRoute,
  [SheetRouteName.selectCity]: buildCitySelectionRoute,
};
