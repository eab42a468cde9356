// The sign-in flows leave by popping more than one route, sometimes putting
// a route in the place of the one they land on.
import { useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import type { RouteName } from '../../router/route_names.ts';

export interface AuthNavigation {
  /** Pops `count` routes at once. */
  popRoutes(count: number): void;
  /** Pops `count` routes, then replaces the route now on top with `name`. */
  popThenReplace(count: number, name: RouteName): void;
}

export function useAuthNavigation(): AuthNavigation {
  const navigate = useNavigate();
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      popRoutes(count) {
        void navigate(-count);
      },
      popThenReplace(count, name) {
        window.addEventListener('popstate', () => setTimeout(() => navigator.pushReplacementNamed(name)), { once: true });
        void navigate(-count);
      },
    }),
    [navigate, navigator],
  );
}
