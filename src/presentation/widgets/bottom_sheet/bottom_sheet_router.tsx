// The sheet's generator of named routes: a resolved sheet route and the
// sheet's callbacks in, the page out.
import type { ReactElement } from 'react';
import type { SheetRouteName } from './bottom_sheet_routes.ts';
import type { SheetCallbacks, SheetRoute } from './sheet_route_context.ts';
import { SheetPlaceholderPage } from './sheet_placeholder_page.tsx';

export type SheetRouteGenerator = (route: SheetRoute, callbacks: SheetCallbacks) => ReactElement;

export type SheetPageBuilders = Partial<Record<SheetRouteName, SheetRouteGenerator>>;

// Sheet routes without a builder yet show the placeholder page.
const builders: SheetPageBuilders = {};

/** The screens' sheet pages, handed in from above: a shared widget imports no screen. */
export function registerSheetPages(pages: SheetPageBuilders): void {
  Object.assign(builders, pages);
}

export const BottomSheetRouter = {
  onGenerateRoute(route: SheetRoute, callbacks: SheetCallbacks): ReactElement {
    const build = builders[route.name];
    return build ? build(route, callbacks) : <SheetPlaceholderPage route={route} callbacks={callbacks} />;
  },
};
