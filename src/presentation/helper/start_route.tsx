// Where the app opens. The app's own addresses never carry a query (route
// arguments travel as history state), so "/", an address whose first
// segment names no route, and any address with a query all open the splash
// with the launching link: in the browser the page's own address, on devices
// the link the platform launched the app with.
import { Capacitor } from '@capacitor/core';
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { deviceLaunchingLink } from '../../platform/links/app_links.ts';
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
  const [link, setLink] = useState<{ value: string | undefined } | undefined>(() =>
    Capacitor.isNativePlatform() ? undefined : { value: browserLaunchingLink(window.location.href) },
  );
  useEffect(() => {
    if (link) return;
    let live = true;
    void deviceLaunchingLink().then((value) => {
      if (live) setLink({ value });
    });
    return () => {
      live = false;
    };
  }, [link]);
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
