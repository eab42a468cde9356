// One page of the application's navigator: builds its route once, from the
// history entry it was opened with.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useLocation } from 'react-router-dom';
import { failureText } from '../../core/exceptions/app_exception.ts';
import { AppRouter } from './app_router.tsx';
import type { RouteState } from './app_navigator.tsx';
import { routeOfPath } from './route_names.ts';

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

export function RouteHost() {
  const location = useLocation();
  // Ionic keeps covered pages mounted; each keeps the entry it was opened with.
  const [page] = useState(() => build(location.pathname, location.state as RouteState | null));
  return page;
}
