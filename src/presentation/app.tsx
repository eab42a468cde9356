import { IonApp, IonRouterOutlet } from '@ionic/react';
import { useEffect } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import type { PlatformServices } from '../core/ports/platform_services.ts';
import type { Repositories } from '../data/network/repositories.ts';
import { AppScope, type StartedHome } from './app_scope.tsx';
import { HomeRoute, RouteOrLink, StartRoute } from './helper/start_route.tsx';
import { RouteName, pathOfRoute } from './router/route_names.ts';
import { sheetPages } from './router/sheet_pages.tsx';
import { registerSheetPages } from './widgets/bottom_sheet/sheet_page_registry.ts';
import { MyBottomSheetHost } from './widgets/bottom_sheet/my_bottom_sheet.tsx';
import { MyAppSnackBarHost } from './widgets/my_app_snack_bar.tsx';

// "/home" is its own (HomeRoute): the start builds it behind the splash.
const paths = Object.values(RouteName)
  .filter((name) => name !== RouteName.home)
  .map(pathOfRoute);
registerSheetPages(sheetPages);

export function App({
  repositories,
  platform,
  started,
}: {
  repositories: Repositories;
  platform: PlatformServices;
  started?: StartedHome;
}) {
  useEffect(() => {
    void platform.push.subscribeToBroadcastTopic();
  }, [platform]);
  return (
    <AppScope repositories={repositories} platform={platform} started={started}>
      <IonApp>
        <IonReactRouter>
          <MyBottomSheetHost>
            <IonRouterOutlet>
              {paths.map((path) => (
                <Route key={path} path={path} element={<RouteOrLink />} />
              ))}
              <Route path={pathOfRoute(RouteName.home)} element={<HomeRoute />} />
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
