import { IonApp, IonRouterOutlet } from '@ionic/react';
import { useEffect } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import type { Repositories } from '../data/network/repositories.ts';
import { subscribeToBroadcastTopic } from '../platform/push/push_messaging.ts';
import { AppScope, type StartedHome } from './app_scope.tsx';
import { RouteOrLink, StartRoute } from './helper/start_route.tsx';
import { RouteName, pathOfRoute } from './router/route_names.ts';
import { MyBottomSheetHost } from './widgets/bottom_sheet/my_bottom_sheet.tsx';
import { MyAppSnackBarHost } from './widgets/my_app_snack_bar.tsx';

const paths = Object.values(RouteName).map(pathOfRoute);

export function App({ repositories, started }: { repositories: Repositories; started?: StartedHome }) {
  useEffect(() => {
    void subscribeToBroadcastTopic();
  }, []);
  return (
    <AppScope repositories={repositories} started={started}>
      <IonApp>
        <IonReactRouter>
          <MyBottomSheetHost>
            <IonRouterOutlet>
              {paths.map((path) => (
                <Route key={path} path={path} element={<RouteOrLink />} />
              ))}
              {/* The start address and link addresses open the splash with the launching link. */}
              <Route path="/" element={<StartRoute />} />
              <Route path="*" element={<StartRoute />} />
            </IonRouterOutlet>
          </MyBottomSheetHost>
        </IonReactRouter>
        <MyAppSnackBarHost />
      </IonApp>
    </AppScope>
  );
}
