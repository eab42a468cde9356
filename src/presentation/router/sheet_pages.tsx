// The bottom sheet's pages that have a screen of their own; one line per
// page. Each page's code loads when the sheet first shows it.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { SheetRouteName } from '../widgets/bottom_sheet/bottom_sheet_routes.ts';
import type { SheetPageBuilders } from '../widgets/bottom_sheet/sheet_page_registry.ts';
import type { SheetCallbacks, SheetRoute } from '../widgets/bottom_sheet/sheet_route_context.ts';

interface SheetPageProps {
  route: SheetRoute;
  callbacks: SheetCallbacks;
}

function lazyPage(load: () => Promise<ComponentType<SheetPageProps>>) {
  const Page = lazy(async () => ({ default: await load() }));
  return (route: SheetRoute, callbacks: SheetCallbacks) => (
    <Suspense fallback={<div className="bottom-sheet__loading" aria-busy="true" />}>
      <Page route={route} callbacks={callbacks} />
    </Suspense>
  );
}

/** A page from a builder function of its screen's module. */
function lazyBuilder(load: () => Promise<(route: SheetRoute, callbacks: SheetCallbacks) => ReactElement>) {
  return lazyPage(async () => {
    const build = await load();
    return function SheetPage({ route, callbacks }: SheetPageProps) {
      return build(route, callbacks);
    };
  });
}

const productSheet = () => import('../screens/product_details/product_details_sheet.tsx');

// The product page is the sheet's usual first page: fetched ahead, but only
// once the first screen's own work is done (behind the splash, or the home's first paint).
const PREFETCH_AFTER_MS = 1_500;
if (typeof window !== 'undefined') setTimeout(() => void productSheet().catch(() => undefined), PREFETCH_AFTER_MS);

export const sheetPages: SheetPageBuilders = {
  [SheetRouteName.productDetails]: lazyBuilder(async () => (await productSheet()).productDetailsSheet),
  [SheetRouteName.productDescription]: lazyBuilder(async () => (await productSheet()).productDescriptionSheet),
  [SheetRouteName.productReviews]: lazyBuilder(async () => (await productSheet()).productReviewsSheet),
  [SheetRouteName.cart]: lazyPage(async () => (await import('../screens/cart/cart_sheet_page.tsx')).CartSheetPage),
  [SheetRouteName.coupons]: lazyBuilder(async () => (await import('../screens/coupon_code/coupon_code_page.tsx')).buildCouponCodeRoute),
  [SheetRouteName.addressModel]: lazyBuilder(
    async () => (await import('../screens/shipping_address/view_address_page.tsx')).buildViewAddressRoute,
  ),
  [SheetRouteName.addAddress]: lazyBuilder(
    async () => (await import('../screens/shipping_address/add_address_page.tsx')).buildAddAddressRoute,
  ),
  [SheetRouteName.selectCity]: lazyBuilder(
    async () => (await import('../screens/shipping_address/city_selection_page.tsx')).buildCitySelectionRoute,
  ),
};
