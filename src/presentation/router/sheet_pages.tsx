// The bottom sheet's pages that have a screen of their own; one line per
// page. Each page's code loads when the sheet first shows it.
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { BottomSheetInitialPage, SheetRouteName } from '../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { withIonic } from '../widgets/ionic/ionic_ready.ts';
import { rehearseSheet, type SheetPageBuilders } from '../widgets/bottom_sheet/sheet_page_registry.ts';
import type { SheetCallbacks, SheetRoute } from '../widgets/bottom_sheet/sheet_route_context.ts';

interface SheetPageProps {
  route: SheetRoute;
  callbacks: SheetCallbacks;
}

type PageBuilder = ((route: SheetRoute, callbacks: SheetCallbacks) => ReactElement) & {
  /** Fetches the page's code; true once it is in. */
  preload(): Promise<boolean>;
};

// A page whose code is already here is drawn in the tap's own render; a lazy
// component would suspend on its first render even then, and React holds
// back the reveal that follows.
export function lazyPage(load: () => Promise<ComponentType<SheetPageProps>>): PageBuilder {
  let loaded: ComponentType<SheetPageProps> | undefined;
  let loading: Promise<ComponentType<SheetPageProps>> | undefined;
  const page = () => {
    loading ??= withIonic(load).then(
      (value) => (loaded = value),
      (error: unknown) => {
        // A failed fetch is tried again by the next open.
        loading = undefined;
        Lazy = lazyOf();
        throw error;
      },
    );
    return loading;
  };
  const lazyOf = () => lazy(async () => ({ default: await page() }));
  let Lazy = lazyOf();
  function SheetPage(props: SheetPageProps) {
    // Chosen once per page, so that the page is never built anew.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page {...props} />;
  }
  const build = (route: SheetRoute, callbacks: SheetCallbacks) => (
    <Suspense fallback={<div className="bottom-sheet__loading" aria-busy="true" />}>
      <SheetPage route={route} callbacks={callbacks} />
    </Suspense>
  );
  return Object.assign(build, { preload: () => page().then(() => true, () => false) });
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
const productDetailsPage = lazyBuilder(async () => (await productSheet()).productDetailsSheet);

// The product page is the sheet's usual first page: fetched ahead, but only
// once the first screen's own work is done (behind the splash, or the home's
// first paint), then drawn once hidden so that the first tap meets it warm.
const PREFETCH_AFTER_MS = 1_500;
if (typeof window !== 'undefined') {
  setTimeout(
    () =>
      void productDetailsPage.preload().then((loaded) => {
        if (!loaded) return;
        rehearseSheet({ initialPage: BottomSheetInitialPage.product, argument: { is_first_page: true } });
        void productSheet().then((sheet) => sheet.prepareFirstReplies());
      }),
    PREFETCH_AFTER_MS,
  );
}

export const sheetPages: SheetPageBuilders = {
  [SheetRouteName.productDetails]: productDetailsPage,
  [SheetRouteName.productDescription]: lazyBuilder(async () => (await productSheet()).productDescriptionSheet),
  [SheetRouteName.productReviews]: lazyBuilder(async () => (await productSheet()).productReviewsSheet),
  [SheetRouteName.cart]: lazyPage(async () => (await import('../screens/cart/cart_sheet_page.tsx')).CartSheetPage),
  [SheetRouteName.checkout]: lazyBuilder(async () => (await import('../screens/checkout/checkout_route.tsx')).buildCheckoutRoute),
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
