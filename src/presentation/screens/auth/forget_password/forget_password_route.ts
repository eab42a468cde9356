/*
 * Registers the password reset page, which takes no arguments, and imports its module on demand.
 */
import { defineRoute } from '../../../router/route_module.tsx';
import { RouteName } from '../../../router/route_names.ts';

export const forgetPasswordRoute = defineRoute({
  name: RouteName.forgetPassword,
  read: () => ({}),
  page: async () => (await import('./forget_password_page.tsx')).ForgetPasswordRoute,
});
