// One page of the application's navigator: builds its route once, from the
// history entry it was opened with.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { useLocation } from 'react-router-dom';
import { failureText } from '../../core/exceptions/app_exception.ts';
import { AppRouter } from './app_router.tsx';
import type { RouteState } from './app_navigator.tsx';
import { routeOfPath, type RouteName } from './route_names.ts';

export function RouteFailurePage({ text }: { text: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div role="alert" className="route-failure">
          <h2>{text}</h2>
        </div>
      </IonContent>
    </IonPage>
  );
}

function build(pathname: string, state: RouteState | null): ReactElement {
  try {
    return AppRouter.onGenerateRoute(routeOfPath(pathname) ?? pathname, state?.argument);
  } catch (error) {
    console.warn(`Cannot open ${pathname}:`, failureText(error));
    return <RouteFailurePage text={failureText(error)} />;
  }
}

/** Shown for the moment a page reached through the history waits for its code. */
function LoadingPage({ name, onLoaded }: { name: RouteName; onLoaded(): void }) {
  useEffect(() => {
    AppRouter.load(name).then(onLoaded, (error: unknown) => console.error(`Cannot load ${name}:`, error));
  }, [name, onLoaded]);
  return (
    <IonPage>
      <IonContent>
        <div className="route-loading">
          <IonSpinner name="crescent" color="primary" />
        </div>
      </IonContent>
    </IonPage>
  );
}

interface Entry {
  key: string;
  pathname: string;
  state: RouteState | null;
}

export function RouteHost() {
  const location = useLocation();
  // Ionic keeps covered pages mounted; each keeps the entry it was opened with.
  const [entry, setEntry] = useState<Entry>(() => ({
    key: location.key,
    pathname: location.pathname,
    state: location.state as RouteState | null,
  }));
  // Ionic reuses the page of a path that is opened anew (the same route pushed
  // again after going back): a new history entry for this path is a new page.
  // The page is swapped only once Ionic has shown the view it reused, so Ionic's
  // own transition runs first and then the new page takes the view's place.
  // Going back to this entry keeps its key, so it keeps its page.
  const isNewEntry = location.pathname === entry.pathname && location.key !== entry.key && location.key !== 'default';
  useLayoutEffect(() => {
    // After Ionic's own update, on purpose: set during render, Ionic keeps the old page.
    // oxlint-disable-next-line react/set-state-in-effect
    if (isNewEntry) setEntry({ key: location.key, pathname: location.pathname, state: location.state as RouteState | null });
  }, [isNewEntry, location]);
  return <RoutePage key={entry.key} entry={entry} />;
}

function RoutePage({ entry }: { entry: Entry }) {
  const name = routeOfPath(entry.pathname);
  const [ready, setReady] = useState(() => name === undefined || AppRouter.isLoaded(name));
  const [page, setPage] = useState<ReactElement | undefined>(() => (ready ? build(entry.pathname, entry.state) : undefined));
  const [onLoaded] = useState(() => () => {
    setPage(build(entry.pathname, entry.state));
    setReady(true);
  });
  if (!ready || !page) return <LoadingPage name={name!} onLoaded={onLoaded} />;
  return page;
}
