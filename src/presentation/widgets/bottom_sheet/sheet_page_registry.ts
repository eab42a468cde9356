// The screens' sheet pages, handed in from above at start-up: a shared widget
// imports no screen. Kept apart from the sheet's router, so the start-up code
// does not carry the sheet's own views.
import { useValueStore, valueStore } from '../../helper/value_store.ts';
import type { RouteArgument } from '../../router/route_arguments.ts';
import type { BottomSheetInitialPage, SheetRouteName } from './bottom_sheet_routes.ts';
import type { SheetRouteGenerator } from './bottom_sheet_router.tsx';

export type SheetPageBuilders = Partial<Record<SheetRouteName, SheetRouteGenerator>>;

export const sheetPageBuilders: SheetPageBuilders = {};

export function registerSheetPages(pages: SheetPageBuilders): void {
  Object.assign(sheetPageBuilders, pages);
}

/** A first page the sheet draws once, hidden, before any open: its code runs and its first render is done ahead of a tap. */
export interface SheetRehearsal {
  readonly initialPage: BottomSheetInitialPage;
  readonly argument?: RouteArgument;
}

const rehearsal = valueStore<SheetRehearsal | null>(null);

/** Asks the sheet to rehearse `next` in its next idle moment; called once the page's code is in. */
export function rehearseSheet(next: SheetRehearsal): void {
  rehearsal.set(next);
}

export function useSheetRehearsalRequest(): SheetRehearsal | null {
  return useValueStore(rehearsal);
}
