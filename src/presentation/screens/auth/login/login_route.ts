/*
 * Registers the e-mail sign-in page without arguments and loads its module on demand.
 */
import { defineRoute } from '../../../router/route_module.tsx';
import { RouteName } from '../../../router/route_names.ts';

export const loginRoute = defineRoute({
  name: RouteName.login,
  read: () => ({}),
  page: async () => (await import('./login_page.tsx')).LoginRoute,
});
