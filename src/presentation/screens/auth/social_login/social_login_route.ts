/*
 * Describes the auth route, which takes no arguments and imports its page only when asked.
 */
import { defineRoute } from '../../../router/route_module.tsx';
import { RouteName } from '../../../router/route_names.ts';

export const socialLoginRoute = defineRoute({
  name: RouteName.auth,
  read: () => ({}),
  page: async () => (await import('./social_login_page.tsx')).SocialLoginRoute,
});
