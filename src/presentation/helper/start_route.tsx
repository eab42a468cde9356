// Where the app opens. The app's own addresses never carry a query (route
// arguments travel as history state), so "/", an address whose first
// segment names no route, and any address with a query all open the splash
// with the launching link: in the browser the page's own address, on devices
// the link the platform launched the app with.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { usePlatform } from '../app_scope.tsx';
import type { RouteState } from '../router/app_navigator.tsx';
import { RouteHost } from '../router/route_host.tsx';
import { RouteName, pathOfRoute } from '../router/route_names.ts';

/** The launching link of a browser address; the bare start address has none. */
export function browserLaunchingLink(address: string): string | undefined {
  const url = new URL(address);
  return url.pathname === '/' && url.search === '' ? undefined : url.href;
}

/** The splash, with the launching link as its argument. */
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
  if (!link) return <IonPage />;
  const state: RouteState = { argument: link.value };
  return <Navigate to={pathOfRoute(RouteName.splash)} replace state={state} />;
}

/** A route's page, unless its address carries a query: then it is a link. */
export function RouteOrLink() {
  const location = useLocation();
  // Covered pages stay mounted; each keeps the address it was opened at.
  const [isLink] = useState(() => location.search !== '');
  return isLink ? <StartRoute /> : <RouteHost />;
}
