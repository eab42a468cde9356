/*
 * Assembles the root of the view tree: a route table built once when the module loads, and the
 * nested providers and hosts that every screen runs in. Services and repositories enter as props,
 * pass through AppScope and are read from context further down.
 */
import { useEffect } from 'react';
import { BrowserRouter, type RouteObject } from 'react-router-dom';
import type { PlatformServices } from '../core/ports/platform_services.ts';
import type { Repositories } from '../data/network/repositories.ts';
import { AppScope, type StartedHome } from './app_scope.tsx';
import { HomeRoute, RouteOrLink, StartRoute } from './helper/start_route.tsx';
import { PageStack, PageStackOutlet } from './router/page_stack.tsx';
import { RouteName, pathOfRoute } from './router/route_names.ts';
import { sheetPages } from './router/sheet_pages.tsx';
import { registerSheetPages } from './widgets/bottom_sheet/sheet_page_registry.ts';
import { MyBottomSheetHost } from './widgets/bottom_sheet/my_bottom_sheet.tsx';
import { MyAppSnackBarHost } from './widgets/my_app_snack_bar.tsx';
import { IonApp } from './widgets/ionic/ionic_elements.tsx';

// "/home" is its own (HomeRoute): the start builds it behind the splash.
// The start address and link addresses open the splash with the launching link.
const routes: RouteObject[] = [
  ...Object.values(RouteName)
    .filter((name) => name !== RouteName.home)
    .map((name) => ({ path: pathOfRoute(name), element: <RouteOrLink /> })),
  { path: pathOfRoute(RouteName.home), element: <HomeRoute /> },
  { path: '/', element: <StartRoute /> },
  { path: '*', element: <StartRoute /> },
];
// Runs on import, so the sheet pages are registered before App first renders.
registerSheetPages(sheetPages);

export function App({
  repositories,
  platform,
  started,
}: {
  repositories: Repositories;
  platform: PlatformServices;
  /**
   * When given, its cart count and home feed are used as they are; otherwise AppScope creates
   * both.
   */
  started?: StartedHome;
}) {
  // Runs after the first commit and again whenever platform is a different object, so callers
  // should pass a stable one.
  useEffect(() => {
    void platform.push.subscribeToBroadcastTopic();
  }, [platform]);
  // AppScope is outermost because its hooks throw without it. The snack bar host stands beside the
  // router, so router hooks are not available inside it.
  return (
    <AppScope repositories={repositories} platform={platform} started={started}>
      <IonApp>
        <BrowserRouter>
          <PageStack routes={routes}>
            <MyBottomSheetHost>
              <PageStackOutlet />
            </MyBottomSheetHost>
          </PageStack>
        </BrowserRouter>
        <MyAppSnackBarHost />
      </IonApp>
    </AppScope>
  );
}
