// One page of the application's navigator: builds its route once, from the
// history entry it was opened with.
import { useEffect, useState, type ReactElement } from 'react';
import { failureText } from '../../core/exceptions/app_exception.ts';
import { IonContent, IonSpinner } from '../widgets/ionic/ionic_elements.tsx';
import { AppRouter } from './app_router.tsx';
import type { RouteState } from './app_navigator.tsx';
import { usePageLocation } from './page_stack.tsx';
import { routeOfPath, type RouteName } from './route_names.ts';

export function RouteFailurePage({ text }: { text: string }) {
  return (
    <div className="ion-page">
      <IonContent className="ion-padding">
        <div role="alert" className="route-failure">
          <h2>{text}</h2>
        </div>
      </IonContent>
    </div>
  );
}

/**
 * Turns whatever the route generator throws, such as a TypeError for a wrong argument, into a page
 * with the failure's text, so a bad entry does not break the render. A path that matches no route
 * name is passed on as it stands.
 */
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
  // Runs again whenever `onLoaded` changes identity, so the caller has to pass the same function
  // on each render. A failed load is only logged, and the spinner stays.
  useEffect(() => {
    AppRouter.load(name).then(onLoaded, (error: unknown) => console.error(`Cannot load ${name}:`, error));
  }, [name, onLoaded]);
  return (
    <div className="ion-page">
      <IonContent>
        <div className="route-loading">
          <IonSpinner name="crescent" color="primary" />
        </div>
      </IonContent>
    </div>
  );
}

interface Entry {
  key: string;
  pathname: string;
  state: RouteState | null;
}

export function RouteHost() {
  // Covered pages stay mounted; each is built from the entry it was opened with.
  const location = usePageLocation();
  // The initializer runs on the first render only, so later location changes do not rebuild a page
  // that is covered but still mounted.
  const [entry] = useState<Entry>(() => ({
    key: location.key,
    pathname: location.pathname,
    state: location.state as RouteState | null,
  }));
  return <RoutePage key={entry.key} entry={entry} />;
}

function RoutePage({ entry }: { entry: Entry }) {
  const name = routeOfPath(entry.pathname);
  // An unknown path counts as ready, since there is no code to wait for and `build` can run at
  // once.
  const [ready, setReady] = useState(() => name === undefined || AppRouter.isLoaded(name));
  const [page, setPage] = useState<ReactElement | undefined>(() => (ready ? build(entry.pathname, entry.state) : undefined));
  // The outer arrow is the state initializer, the inner one the stored callback, which therefore
  // stays the same for the effect in LoadingPage.
  const [onLoaded] = useState(() => () => {
    setPage(build(entry.pathname, entry.state));
    setReady(true);
  });
  // `name!` holds because an undefined name starts as ready with its page already built.
  if (!ready || !page) return <LoadingPage name={name!} onLoaded={onLoaded} />;
  return page;
}
