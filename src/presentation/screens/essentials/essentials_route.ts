/*
 * Defines the essentials route: the banner keys read from the argument become its props, and the
 * page's module is imported on demand.
 */
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';
import { bannerKeysArg } from '../../router/route_arguments.ts';

export const essentialsRoute = defineRoute({
  name: RouteName.essential,
  read: bannerKeysArg,
  page: async () => (await import('./essentials_page.tsx')).EssentialRoute,
});
