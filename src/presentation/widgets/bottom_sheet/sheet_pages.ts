// The sheet pages that have a screen of their own, loaded on first use. The
// application registers them at start; the others show the placeholder.
import type { SheetRouteGenerator } from './bottom_sheet_router.tsx';
import type { SheetRouteName } from './bottom_sheet_routes.ts';

export type SheetPageLoader = () => Promise<SheetRouteGenerator>;

const loaders = new Map<SheetRouteName, SheetPageLoader>();

export function registerSheetPages(pages: Partial<Record<SheetRouteName, SheetPageLoader>>): void {
  for (const [name, load] of Object.entries(pages) as [SheetRouteName, SheetPageLoader][]) loaders.set(name, load);
}

export function sheetPageLoader(name: SheetRouteName): SheetPageLoader | undefined {
  return loaders.get(name);
}
