// The screens' sheet pages, handed in from above at start-up: a shared widget
// imports no screen. Kept apart from the sheet's router, so the start-up code
// does not carry the sheet's own views.
import type { SheetRouteName } from './bottom_sheet_routes.ts';
import type { SheetRouteGenerator } from './bottom_sheet_router.tsx';

export type SheetPageBuilders = Partial<Record<SheetRouteName, SheetRouteGenerator>>;

export const sheetPageBuilders: SheetPageBuilders = {};

export function registerSheetPages(pages: SheetPageBuilders): void {
  Object.assign(sheetPageBuilders, pages);
}
