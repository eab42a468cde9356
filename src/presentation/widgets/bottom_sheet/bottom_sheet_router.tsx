// The sheet's generator of named routes: a resolved sheet route and the
// sheet's callbacks in, the page out.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { SheetRouteName } from './bottom_sheet_routes.ts';
import type { SheetCallbacks, SheetRoute } from './sheet_route_context.ts';
import { SheetPlaceholderPage } from './sheet_placeholder_page.tsx';
import { sheetPageLoader } from './sheet_pages.ts';

export type SheetRouteGenerator = (route: SheetRoute, callbacks: SheetCallbacks) => ReactElement;

// Sheet routes without a builder yet show the placeholder page.
const builders: Partial<Record<SheetRouteName, SheetRouteGenerator>> = {};

type PageProps = { route: SheetRoute; callbacks: SheetCallbacks };
const loadedPages = new Map<SheetRouteName, ComponentType<PageProps>>();

function loadedPage(name: SheetRouteName): ComponentType<PageProps> | undefined {
  const known = loadedPages.get(name);
  if (known) return known;
  const load = sheetPageLoader(name);
  if (!load) return undefined;
  const Page = lazy(async () => {
    const generate = await load();
    return { default: ({ route, callbacks }: PageProps) => generate(route, callbacks) };
  });
  loadedPages.set(name, Page);
  return Page;
}

// The product page is the sheet's usual first page: fetched ahead, but only
// once the splash is over, so it does not compete with the first screen.
const PREFETCH_AFTER_MS = 3_000;
setTimeout(() => void sheetPageLoader(SheetRouteName.productDetails)?.().catch(() => undefined), PREFETCH_AFTER_MS);

export const BottomSheetRouter = {
  onGenerateRoute(route: SheetRoute, callbacks: SheetCallbacks): ReactElement {
    const build = builders[route.name];
    if (build) return build(route, callbacks);
    const Page = loadedPage(route.name);
    if (Page) {
      return (
        <Suspense fallback={<div className="bottom-sheet__loading" aria-busy="true" />}>
          <Page route={route} callbacks={callbacks} />
        </Suspense>
      );
    }
    return <SheetPlaceholderPage route={route} callbacks={callbacks} />;
  },
};
