// The screens' sheet pages, handed in from above at start-up: a shared widget
// imports no screen. Kept apart from the sheet's router, so the start-up code
// does not carry the sheet's own views.
import { useSyncExternalStore } from 'react';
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

let rehearsal: SheetRehearsal | null = null;
const listeners = new Set<() => void>();

/** Asks the sheet to rehearse `next` in its next idle moment; called once the page's code is in. */
export function rehearseSheet(next: SheetRehearsal): void {
  rehearsal = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => rehearsal;

export function useSheetRehearsalRequest(): SheetRehearsal | null {
  return useSyncExternalStore(subscribe, current, current);
}
