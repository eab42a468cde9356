import { IonApp, IonRouterOutlet } from '@ionic/react';
import { useEffect } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import type { Repositories } from '../data/network/repositories.ts';
import { subscribeToBroadcastTopic } from '../platform/push/push_messaging.ts';
import { AppScope } from './app_scope.tsx';
import { RouteHost } from './router/route_host.tsx';
import { RouteName, pathOfRoute } from './router/route_names.ts';

const paths = Object.values(RouteName).map(pathOfRoute);

export function App({ repositories }: { repositories: Repositories }) {
  useEffect(() => {
    void subscribeToBroadcastTopic();
  }, []);
  return (
    <AppScope repositories={repositories}>
      <IonApp>
        <IonReactRouter>
          <IonRouterOutlet>
            {paths.map((path) => (
              <Route key={path} path={path} element={<RouteHost />} />
            ))}
            <Route path="/" element={<Navigate to={pathOfRoute(RouteName.splash)} replace />} />
            <Route path="*" element={<RouteHost />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </AppScope>
  );
}
