// The sheet's generator of named routes: a resolved sheet route and the
// sheet's callbacks in, the page out.
import type { ReactElement } from 'react';
import type { SheetRouteName } from './bottom_sheet_routes.ts';
import type { SheetCallbacks, SheetRoute } from './sheet_route_context.ts';
import { SheetPlaceholderPage } from './sheet_placeholder_page.tsx';
import { sheetPageBuilders } from './sheet_page_registry.ts';

export type SheetRouteGenerator = (route: SheetRoute, callbacks: SheetCallbacks) => ReactElement;

// Sheet routes without a builder yet show the placeholder page; the screens'
// builders are registered in sheet_page_registry.ts.
const builders: Partial<Record<SheetRouteName, SheetRouteGenerator>> = sheetPageBuilders;

export const BottomSheetRouter = {
  onGenerateRoute(route: SheetRoute, callbacks: SheetCallbacks): ReactElement {
    const build = builders[route.name];
    return build ? build(route, callbacks) : <SheetPlaceholderPage route={route} callbacks={callbacks} />;
  },
};
