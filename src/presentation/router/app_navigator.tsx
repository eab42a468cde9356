// Opening screens by route name. The argument travels as the history entry's
// state, so a reload or the browser's back and forward keep it.
import { useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { usePageStack } from './page_stack.tsx';
import { checkRoute, loadRoute } from './route_loading.ts';
import type { RouteArgument } from './route_arguments.ts';
import { pathOfRoute, type RouteName } from './route_names.ts';

export interface RouteState {
  argument?: RouteArgument;
  direction?: 'forward' | 'back' | 'root' | 'none';
  /** "home" opened by the start: the splash shows over it first. */
  splash?: boolean;
}

export interface AppNavigator {
  /** Throws RouteException for an unknown name, TypeError for a wrong argument. */
  pushNamed(name: string, argument?: RouteArgument): void;
  pushReplacementNamed(name: string, argument?: RouteArgument): void;
  pop(): void;
  canPop(): boolean;
}

// The screen's code arrives before the page is shown.
async function whenLoaded(name: RouteName, go: () => void): Promise<void> {
  try {
    await loadRoute(name);
  } catch (error) {
    console.error(`Cannot load ${name}:`, error);
    return;
  }
  go();
}

export function useAppNavigator(): AppNavigator {
  const navigate = useNavigate();
  const stack = usePageStack();
  return useMemo(
    () => ({
      pushNamed(name, argument) {
        const route = checkRoute(name, argument);
        const state: RouteState = { argument, direction: 'forward' };
        void whenLoaded(route, () => navigate(pathOfRoute(route), { state }));
      },
      pushReplacementNamed(name, argument) {
        const route = checkRoute(name, argument);
        const state: RouteState = { argument, direction: 'none' };
        void whenLoaded(route, () => navigate(pathOfRoute(route), { state, replace: true }));
      },
      pop() {
        if (stack.canGoBack()) stack.goBack();
        else navigate(pathOfRoute('home'), { replace: true, state: { direction: 'back' } satisfies RouteState });
      },
      canPop: () => stack.canGoBack(),
    }),
    [navigate, stack],
  );
}
