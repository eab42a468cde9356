// Every route that has a module of its own; one line per route. Routes not
// listed here fall back to the route table and the placeholder page.
import { filterRoute } from '../screens/filter/filter_route.ts';
import { offerRoute } from '../screens/offer/offer_route.ts';
import type { RouteModule } from './route_module.tsx';

export const routeModules: readonly RouteModule[] = [
  offerRoute,
  filterRoute,
];
