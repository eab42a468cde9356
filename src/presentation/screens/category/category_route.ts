/*
 * Defines the category route, whose page module is imported only when `page` runs.
 */
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const categoryRoute = defineRoute({
  name: RouteName.category,
  read: () => ({}),
  page: async () => (await import('./category_route_page.tsx')).CategoryRoutePage,
});
