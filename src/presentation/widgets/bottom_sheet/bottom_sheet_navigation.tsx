// The sheet's view: its own state holder, a white rounded box and a nested
// navigator with the sheet's route table. What holds the sheet (the modal
// of `useMyBottomSheet`, or a full page) is its host.
import { IonNav, StackContext, useIonAlert } from '@ionic/react';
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
import { useAppNavigator, type AppNavigator } from '../../router/app_navigator.tsx';
import type { RouteArgument } from '../../router/route_arguments.ts';
import { RouteName } from '../../router/route_names.ts';
import { BottomSheetRouter, type SheetRouteGenerator } from './bottom_sheet_router.tsx';
import { firstRouteOf, resolveSheetRoute, type BottomSheetInitialPage } from './bottom_sheet_routes.ts';
import {
  SheetPageContext,
  type SheetCallbacks,
  type SheetNavigator,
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

// Pages inside the sheet must not register with the application's outlet,
// even where the sheet sits inside one of its pages.
const detachedStack = { registerIonPage: () => undefined, isInOutlet: () => false };

function SheetBody(props: BottomSheetNavigationProps & { host: BottomSheetHost }) {
  return (
    <StackContext.Provider value={detachedStack}>
      <BlocProvider create={() => new BottomSheetCubit()}>
        <div className="bottom-sheet">
          <SheetNavigation {...props} />
        </div>
      </BlocProvider>
    </StackContext.Provider>
  );
}

type FirstPage = { route: SheetRoute; error?: never } | { error: string; route?: never };

function SheetNavigation({
  initialPage,
  argument,
  fromGift,
  host,
  onGenerateRoute = BottomSheetRouter.onGenerateRoute,
}: BottomSheetNavigationProps & { host: BottomSheetHost }) {
  const cubit = useBloc(BottomSheetCubit);
  const globalBloc = useBloc(GlobalBloc);
  const [presentAlert, dismissAlert] = useIonAlert();
  const navRef = useRef<HTMLIonNavElement>(null);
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

  // Made once with the sheet, like the navigator itself: every page keeps
  // the callbacks it was built with.
  const [sheet] = useState(() => {
    const nav = () => navRef.current;
    const canPop = async () => {
      const el = nav();
      return el ? el.canGoBack() : false;
    };

    const navigator: SheetNavigator = {
      pushNamed(name, routeArgument) {
        const route = resolveSheetRoute(name, routeArgument);
        void (async () => {
          const el = nav();
          if (!el) return;
          await el.push(page, { route: { ...route, depth: await el.getLength() } });
        })();
      },
      pushReplacementNamed(name, routeArgument) {
        const route = resolveSheetRoute(name, routeArgument);
        void (async () => {
          const el = nav();
          if (!el) return;
          const length = await el.getLength();
          await el.push(page, { route: { ...route, depth: length - 1 } });
          await el.removeIndex(length - 1);
        })();
      },
      pop() {
        void (async () => {
          if (await canPop()) await nav()?.pop();
        })();
      },
      canPop,
    };

    const callbacks: SheetCallbacks = {
      onNavigationRoute: (name, routeArgument) => navigator.pushNamed(name, routeArgument),
      onExitPressed() {
        void (async () => {
          if (await canPop()) {
            await nav()?.pop();
            return;
          }
          const { host: current, fromGift: gift, globalBloc: relay } = latest.current;
          if (!current.isShown()) return;
          if (gift) void relay.add(new FreeGiftChangeClicked());
          current.close();
        })();
      },
    };

    // ion-nav calls this with the params of each push.
    function page({ route }: { route: SheetRoute }): ReactElement {
      return (
        <SheetPageContext.Provider value={{ route, navigator }}>
          {latest.current.onGenerateRoute(route, callbacks)}
        </SheetPageContext.Provider>
      );
    }

    const guard: BackGuard = async () => {
      if (await canPop()) {
        await nav()?.pop();
        return false;
      }
      return true;
    };

    return { page, guard, rootParams: first.route ? { route: first.route } : undefined };
  });

  useEffect(() => {
    host.setBackGuard(sheet.guard);
    return () => host.setBackGuard(null);
  }, [host, sheet]);

  const alertShown = useRef(false);
  useEffect(
    () => () => {
      if (alertShown.current) void dismissAlert();
    },
    [dismissAlert],
  );

  useBlocListener(cubit, (_previous, state) => {
    const exitToOrder = (orderId: number) => {
      const current = latest.current.host;
      if (current.isShown()) current.close(undefined, { name: RouteName.orderDetails, argument: { order_id: orderId } });
    };

    if (state instanceof CheckOutPaymentCompleteState) {
      exitToOrder(state.orderId);
      cubit.onReset();
    } else if (state instanceof CheckOutExitState) {
      const { orderId } = state;
      alertShown.current = true;
      void presentAlert({
        header: 'Exit Payment',
        message: 'Are you sure you want to continue without payment?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
        onDidDismiss: (event) => {
          alertShown.current = false;
          if (event.detail.role === 'confirm') exitToOrder(orderId);
        },
      });
      cubit.onReset();
    } else if (state instanceof ChangeGiftState) {
      const { host: current, fromGift: gift, globalBloc: relay } = latest.current;
      if (current.isShown()) {
        current.close(true, gift ? undefined : { name: RouteName.freeGift });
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
  return <IonNav ref={navRef} root={sheet.page} rootParams={sheet.rootParams} />;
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
      // Ionic keeps covered pages mounted: only the page on show answers.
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
