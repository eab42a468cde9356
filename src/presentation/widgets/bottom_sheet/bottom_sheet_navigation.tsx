// The sheet's view: its own state holder, a white rounded box and a nested
// navigator with the sheet's route table. What holds the sheet (the modal
// of `useMyBottomSheet`, or a full page) is its host.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { failureText } from '../../../core/exceptions/app_exception.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import {
  ChangeGiftState,
  CheckOutExitState,
  CheckOutPaymentCompleteState,
} from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { FreeGiftChangeClicked, GlobalBloc } from '../../../domain/cubit/global/global_bloc.ts';
import { BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc/react.tsx';
import { presentAlert, type ShownAlert } from '../../helper/alerts.ts';
import { useAppNavigator, type AppNavigator } from '../../router/app_navigator.tsx';
import { DetachedFromPageStack } from '../../router/page_stack.tsx';
import type { RouteArgument } from '../../router/route_arguments.ts';
import { RouteName } from '../../router/route_names.ts';
import { BottomSheetRouter, type SheetRouteGenerator } from './bottom_sheet_router.tsx';
import { firstRouteOf, resolveSheetRoute, type BottomSheetInitialPage } from './bottom_sheet_routes.ts';
import {
  SheetPageContext,
  SheetRehearsalContext,
  SheetRiseContext,
  type SheetCallbacks,
  type SheetNavigator,
  type SheetRise,
  type SheetRoute,
} from './sheet_route_context.ts';
import './bottom_sheet.css';

/** An application route to open where the sheet was. */
export interface NextAppRoute {
  name: string;
  argument?: RouteArgument;
}

/** The sheet's answer to the system's back action: true lets the sheet close. */
export type BackGuard = () => Promise<boolean>;

export interface BottomSheetHost {
  isShown(): boolean;
  /** Closes the sheet with `result`; then opens `next`, if given, in its place. */
  close(result?: boolean, next?: NextAppRoute): void;
  setBackGuard(guard: BackGuard | null): void;
  /** The sheet's opening slide; none where the sheet does not slide in. */
  readonly rise?: SheetRise;
  /** True for the hidden drawing ahead of the first open. */
  readonly rehearsal?: boolean;
}

export interface BottomSheetNavigationProps {
  initialPage: BottomSheetInitialPage;
  /** The first page's argument; later pages get the argument of their own push. */
  argument?: RouteArgument;
  /** True when the free-gift page opened the sheet. */
  fromGift?: boolean;
  /** Without one, the sheet is a full page of the application's navigator. */
  host?: BottomSheetHost;
  onGenerateRoute?: SheetRouteGenerator;
}

export function BottomSheetNavigation(props: BottomSheetNavigationProps) {
  return props.host ? <SheetBody {...props} host={props.host} /> : <PageHostedSheet {...props} />;
}

// Pages inside the sheet are not pages of the application's stack, even
// where the sheet sits inside one of its pages.
function SheetBody(props: BottomSheetNavigationProps & { host: BottomSheetHost }) {
  return (
    <DetachedFromPageStack>
      <BlocProvider create={() => new BottomSheetCubit()}>
        <SheetRiseContext.Provider value={props.host.rise ?? null}>
          <SheetRehearsalContext.Provider value={props.host.rehearsal === true}>
            <div className="bottom-sheet">
              <SheetNavigation {...props} />
            </div>
          </SheetRehearsalContext.Provider>
        </SheetRiseContext.Provider>
      </BlocProvider>
    </DetachedFromPageStack>
  );
}

type FirstPage = { route: SheetRoute; error?: never } | { error: string; route?: never };

interface StackEntry {
  readonly key: number;
  readonly route: SheetRoute;
}

function SheetNavigation({
  initialPage,
  argument,
  fromGift,
  host,
  onGenerateRoute = BottomSheetRouter.onGenerateRoute,
}: BottomSheetNavigationProps & { host: BottomSheetHost }) {
  const cubit = useBloc(BottomSheetCubit);
  const globalBloc = useBloc(GlobalBloc);
  const latest = useRef({ host, fromGift, globalBloc, onGenerateRoute });
  useLayoutEffect(() => {
    latest.current = { host, fromGift, globalBloc, onGenerateRoute };
  });

  const [first] = useState((): FirstPage => {
    try {
      return { route: { ...resolveSheetRoute(firstRouteOf(initialPage), argument), depth: 0 } };
    } catch (error) {
      return { error: failureText(error) };
    }
  });

  // The sheet's own stack of pages: every page stays mounted while covered,
  // only the top one shows. Moving is a state change, drawn in the same frame.
  const [stack, setStack] = useState<StackEntry[]>(() => (first.route ? [{ key: 0, route: first.route }] : []));
  // What the callbacks read between renders; `change` keeps it in step.
  const current = useRef(stack);

  // Made once with the sheet: every page keeps the callbacks it was built with.
  const [sheet] = useState(() => {
    let lastKey = 0;
    const change = (next: (entries: StackEntry[]) => StackEntry[]) => {
      current.current = next(current.current);
      setStack(current.current);
    };
    const canPopNow = () => current.current.length > 1;
    const popTop = () => change((entries) => entries.slice(0, -1));

    const navigator: SheetNavigator = {
      pushNamed(name, routeArgument) {
        const route = resolveSheetRoute(name, routeArgument);
        change((entries) => [...entries, { key: ++lastKey, route: { ...route, depth: entries.length } }]);
      },
      pushReplacementNamed(name, routeArgument) {
        const route = resolveSheetRoute(name, routeArgument);
        change((entries) => [...entries.slice(0, -1), { key: ++lastKey, route: { ...route, depth: entries.length - 1 } }]);
      },
      pop() {
        if (canPopNow()) popTop();
      },
      canPop: async () => canPopNow(),
    };

    const callbacks: SheetCallbacks = {
      onNavigationRoute: (name, routeArgument) => navigator.pushNamed(name, routeArgument),
      onExitPressed() {
        if (canPopNow()) {
          popTop();
          return;
        }
        const { host: shownIn, fromGift: gift, globalBloc: relay } = latest.current;
        if (!shownIn.isShown()) return;
        if (gift) void relay.add(new FreeGiftChangeClicked());
        shownIn.close();
      },
    };

    function page(route: SheetRoute): ReactElement {
      return (
        <SheetPageContext.Provider value={{ route, navigator }}>
          {latest.current.onGenerateRoute(route, callbacks)}
        </SheetPageContext.Provider>
      );
    }

    const guard: BackGuard = async () => {
      if (canPopNow()) {
        popTop();
        return false;
      }
      return true;
    };

    return { page, guard };
  });

  useEffect(() => {
    host.setBackGuard(sheet.guard);
    return () => host.setBackGuard(null);
  }, [host, sheet]);

  const alert = useRef<Promise<ShownAlert> | null>(null);
  useEffect(
    () => () => {
      void alert.current?.then((shown) => shown.dismiss()).catch(() => undefined);
    },
    [],
  );

  useBlocListener(cubit, (_previous, state) => {
    const exitToOrder = (orderId: number) => {
      const shownIn = latest.current.host;
      if (shownIn.isShown()) shownIn.close(undefined, { name: RouteName.orderDetails, argument: { order_id: orderId } });
    };

    if (state instanceof CheckOutPaymentCompleteState) {
      exitToOrder(state.orderId);
      cubit.onReset();
    } else if (state instanceof CheckOutExitState) {
      const { orderId } = state;
      const shown = presentAlert({
        header: 'Exit Payment',
        message: 'Are you sure you want to continue without payment?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
      });
      alert.current = shown;
      void shown
        .then((opened) => opened.closed)
        .then((role) => {
          if (alert.current === shown) alert.current = null;
          if (role === 'confirm') exitToOrder(orderId);
        })
        .catch((error: unknown) => console.error('Cannot show the exit dialog:', error));
      cubit.onReset();
    } else if (state instanceof ChangeGiftState) {
      const { host: shownIn, fromGift: gift, globalBloc: relay } = latest.current;
      if (shownIn.isShown()) {
        shownIn.close(true, gift ? undefined : { name: RouteName.freeGift });
        if (gift) void relay.add(new FreeGiftChangeClicked());
      }
      cubit.onReset();
    }
  });

  if (first.error !== undefined) {
    return (
      <div role="alert" className="bottom-sheet__failure">
        <h2>{first.error}</h2>
      </div>
    );
  }
  return (
    <>
      {stack.map((entry, index) => (
        <div
          key={entry.key}
          className={index === stack.length - 1 ? 'ion-page bottom-sheet__page' : 'ion-page bottom-sheet__page ion-page-hidden'}
        >
          {sheet.page(entry.route)}
        </div>
      ))}
    </>
  );
}

// The sheet as a full page: closing it pops the page, and the pages it
// would open replace it.
class PageHost implements BottomSheetHost {
  #navigator: AppNavigator | null = null;
  #guard: BackGuard | null = null;
  #mounted = false;
  #left = false;

  attach(navigator: AppNavigator | null): void {
    this.#navigator = navigator;
    this.#mounted = navigator !== null;
  }

  /** The system's back action on the page: true lets the page go. */
  mayLeave(): Promise<boolean> {
    return this.#guard ? this.#guard() : Promise.resolve(true);
  }

  isShown(): boolean {
    return this.#mounted && !this.#left;
  }

  close(_result?: boolean, next?: NextAppRoute): void {
    if (!this.isShown() || !this.#navigator) return;
    this.#left = true;
    if (next) this.#navigator.pushReplacementNamed(next.name, next.argument);
    else this.#navigator.pop();
  }

  setBackGuard(guard: BackGuard | null): void {
    this.#guard = guard;
  }
}

// Below the overlays' priority, above the router outlet's.
const PAGE_BACK_PRIORITY = 50;

function PageHostedSheet(props: BottomSheetNavigationProps) {
  const navigator = useAppNavigator();
  const [host] = useState(() => new PageHost());
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    host.attach(navigator);
  });
  useEffect(() => {
    type BackEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => unknown): void }>;
    const onBack = (event: Event) => {
      // Covered pages stay mounted: only the page on show answers.
      if (box.current?.closest('.ion-page-hidden')) return;
      (event as BackEvent).detail.register(PAGE_BACK_PRIORITY, async (next) => {
        if (await host.mayLeave()) next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      host.attach(null);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [host]);
  return (
    <div ref={box} className="bottom-sheet-page">
      <SheetBody {...props} host={host} />
    </div>
  );
}
