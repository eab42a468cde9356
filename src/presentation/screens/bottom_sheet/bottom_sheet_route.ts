// The sheet's navigator as a full page: the route fixes its first page.
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';

const page = async () => (await import('../../widgets/bottom_sheet/bottom_sheet_page.tsx')).BottomSheetPage;

export const bottomCartRoute = defineRoute({
  name: RouteName.bottomCart,
  read: () => ({ initialPage: BottomSheetInitialPage.cart }),
  page,
});

export const bottomProductDetailsRoute = defineRoute({
  name: RouteName.bottomProductDetails,
  read: () => ({ initialPage: BottomSheetInitialPage.product }),
  page,
});
