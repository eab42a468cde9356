/*
 * Ties the accessories route's name to the reader of its banner arguments and a page imported on
 * demand.
 */
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';
import { bannerKeysArg } from '../../router/route_arguments.ts';

export const accessoriesRoute = defineRoute({
  name: RouteName.accessories,
  read: bannerKeysArg,
  page: async () => (await import('./accessories_page.tsx')).AccessoriesRoute,
});
