// Where the app opens. The app's own addresses never carry a query (route
// arguments travel as history state), so "/", an address whose first
// segment names no route, and any address with a query all open the splash
// with the launching link: in the browser the page's own address, on devices
// the link the platform launched the app with.
import { useEffect, useMemo, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { usePlatform } from '../app_scope.tsx';
import type { RouteState } from '../router/app_navigator.tsx';
import { AppRouter } from '../router/app_router.tsx';
import { HandOverContext, type HandOver } from '../router/hand_over.ts';
import { usePageLocation } from '../router/page_stack.tsx';
import type { RouteArgument } from '../router/route_arguments.ts';
import { RouteHost } from '../router/route_host.tsx';
import { resolveRoute } from '../router/route_table.ts';
import { SplashCover } from '../screens/splash/splash_page.tsx';
import { RouteName, pathOfRoute } from '../router/route_names.ts';

/** The launching link of a browser address; the bare start address has none. */
export function browserLaunchingLink(address: string): string | undefined {
  const url = new URL(address);
  return url.pathname === '/' && url.search === '' ? undefined : url.href;
}

/**
 * The splash, with the launching link as its argument. It is drawn over
 * "home", which is built behind it while it shows and is uncovered when it
 * hands over, so the hand-over costs no page build.
 */
export function StartRoute() {
  const { device, links } = usePlatform();
  const [link, setLink] = useState<{ value: string | undefined } | undefined>(() =>
    device.isNative ? undefined : { value: browserLaunchingLink(window.location.href) },
  );
  useEffect(() => {
    if (link) return;
    let live = true;
    void links.launchingLink().then((value) => {
      if (live) setLink({ value });
    });
    return () => {
      live = false;
    };
  }, [link, links]);
  if (!link) return <div className="ion-page" />;
  const state: RouteState = { argument: link.value, splash: true };
  return <Navigate to={pathOfRoute(RouteName.home)} replace state={state} />;
}

/** A route's page, unless its address carries a query: then it is a link. */
export function RouteOrLink() {
  return usePageLocation().search !== '' ? <StartRoute /> : <RouteHost />;
}


/** "home": the dashboard, under the splash when the app has just started; a link when its address has a query. */
export function HomeRoute() {
  // The entry the page was opened with: a link's is replaced by the splash's.
  const location = usePageLocation();
  if (location.search !== '') return <StartRoute />;
  return <HomeUnderSplash key={location.key} state={location.state as RouteState | null} />;
}

function HomeUnderSplash({ state }: { state: RouteState | null }) {
  const [loaded, setLoaded] = useState(() => AppRouter.isLoaded(RouteName.home));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    AppRouter.load(RouteName.home).then(
      () => live && setLoaded(true),
      (error: unknown) => console.error('Cannot load home:', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  // Started here: the splash's argument is the launching link, handed to home when it hands over.
  const [splash] = useState(() => (state?.splash ? { uri: launchingLinkOf(state.argument) } : undefined));
  const [covered, setCovered] = useState(splash !== undefined);
  const argument = splash ? (covered ? undefined : splash.uri) : state?.argument;
  const handOver = useMemo<HandOver>(() => {
    if (!covered) return { active: true };
    const uncover = () => {
      // What pushReplacementNamed would store, without building home again: a
      // reload opens home with the link, not the splash.
      const entry = (window.history.state ?? {}) as { usr?: RouteState };
      window.history.replaceState({ ...entry, usr: { argument: splash?.uri, direction: 'none' } }, '');
      setCovered(false);
    };
    return { active: false, cover: <SplashCover onHandOver={uncover} /> };
  }, [covered, splash]);
  const page = useMemo(
    () => (loaded ? AppRouter.onGenerateRoute(RouteName.home, argument) : undefined),
    [loaded, argument],
  );
  if (!page) return <div className="ion-page">{handOver.cover}</div>;
  return <HandOverContext.Provider value={handOver}>{page}</HandOverContext.Provider>;
}

/** The splash's argument: the launching link, or none. */
function launchingLinkOf(argument: RouteArgument | undefined): string | undefined {
  const { uri } = resolveRoute(RouteName.splash, argument).values;
  return typeof uri === 'string' ? uri : undefined;
}
