// The bottom sheet's pages that have a screen of their own; one line per
// page. Each page's code loads when the sheet first shows it.
import { lazy, Suspense, type ComponentType } from 'react';
import type { SheetPageBuilders } from '../widgets/bottom_sheet/sheet_page_registry.ts';
import type { SheetCallbacks, SheetRoute } from '../widgets/bottom_sheet/sheet_route_context.ts';

interface SheetPageProps {
  route: SheetRoute;
  callbacks: SheetCallbacks;
}

function lazyPage(load: () => Promise<ComponentType<SheetPageProps>>) {
  const Page = lazy(async () => ({ default: await load() }));
  return (route: SheetRoute, callbacks: SheetCallbacks) => (
    <Suspense fallback={null}>
      <Page route={route} callbacks={callbacks} />
    </Suspense>
  );
}

export const sheetPages: SheetPageBuilders = {
  cart: lazyPage(async () => (await import('../screens/cart/cart_sheet_page.tsx')).CartSheetPage),
};
