// What a page inside the bottom sheet knows of its own route and navigator.
import { createContext, useContext, useEffect, useState } from 'react';
import type { RouteArgument } from '../../router/route_arguments.ts';
import type { ResolvedSheetRoute } from './bottom_sheet_routes.ts';

/** The two callbacks the sheet hands to its pages. */
export interface SheetCallbacks {
  /** Pushes a sheet route; throws RouteException or TypeError before anything moves. */
  onNavigationRoute(name: string, argument?: RouteArgument): void;
  /** The page's back or close button: one page back, or the sheet closes. */
  onExitPressed(): void;
}

/** The sheet's nested navigator, for pages that move within the sheet themselves. */
export interface SheetNavigator {
  pushNamed(name: string, argument?: RouteArgument): void;
  pushReplacementNamed(name: string, argument?: RouteArgument): void;
  /** Pops the top page; on the first page it does nothing. */
  pop(): void;
  canPop(): Promise<boolean>;
}

export interface SheetRoute extends ResolvedSheetRoute {
  /** 0 for the sheet's first page. */
  readonly depth: number;
}

interface SheetPageContext {
  readonly route: SheetRoute;
  readonly navigator: SheetNavigator;
}

export const SheetPageContext = createContext<SheetPageContext | null>(null);

function useSheetPage(): SheetPageContext {
  const page = useContext(SheetPageContext);
  if (!page) throw new Error('not inside a bottom sheet page');
  return page;
}

/** The page's own route: its name and the argument it was pushed with. */
export function useSheetRoute(): SheetRoute {
  return useSheetPage().route;
}

export function useSheetNavigator(): SheetNavigator {
  return useSheetPage().navigator;
}

/** The sheet's rise from the bottom: pages leave their heavy parts until it is over. */
export interface SheetRise {
  isRisen(): boolean;
  readonly risen: Promise<void>;
}

export const SheetRiseContext = createContext<SheetRise | null>(null);

/** True once the sheet holding the page has risen; always true outside a rising sheet. */
export function useSheetRisen(): boolean {
  const rise = useContext(SheetRiseContext);
  const [risen, setRisen] = useState(() => rise === null || rise.isRisen());
  useEffect(() => {
    if (risen || !rise) return;
    let live = true;
    void rise.risen.then(() => live && setRisen(true));
    return () => {
      live = false;
    };
  }, [rise, risen]);
  return risen;
}

/** True while the sheet draws its first page hidden, ahead of any open: the page sends nothing and logs nothing. */
export const SheetRehearsalContext = createContext(false);

export function useSheetRehearsal(): boolean {
  return useContext(SheetRehearsalContext);
}
