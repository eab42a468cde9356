// Every sheet page that has a screen of its own; one line per page, each
// loaded on first use.
import type { SheetPageLoader } from '../widgets/bottom_sheet/sheet_pages.ts';
import type { SheetRouteName } from '../widgets/bottom_sheet/bottom_sheet_routes.ts';

const productSheet = () => import('../screens/product_details/product_details_sheet.tsx');

export const sheetPageModules: Partial<Record<SheetRouteName, SheetPageLoader>> = {
  product_details: async () => (await productSheet()).productDetailsSheet,
  product_description: async () => (await productSheet()).productDescriptionSheet,
  product_reviews: async () => (await productSheet()).productReviewsSheet,
};
