/*
 * Registers the sign-up page without arguments and loads its module on demand.
 */
import { defineRoute } from '../../../router/route_module.tsx';
import { RouteName } from '../../../router/route_names.ts';

export const signupRoute = defineRoute({
  name: RouteName.signup,
  read: () => ({}),
  page: async () => (await import('./signup_page.tsx')).SignupRoute,
});
