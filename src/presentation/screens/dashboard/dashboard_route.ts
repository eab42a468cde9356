/*
 * Defines the home route: the launch link is read from the argument and logged, and the page's
 * module is imported on demand.
 */
import { textValue } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const dashboardRoute = defineRoute({
  name: RouteName.home,
  read: (argument) => ({ link: textValue(argument, 'a link') }),
  log: ({ link }) => `dashboard : ${String(link ?? null)}`,
  page: async () => (await import('./dashboard_page.tsx')).DashboardRoute,
});
