/*
 * Reads a numeric store id from the route argument and imports the store home page's code only
 * when `page` is called.
 */
import { intValue } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const storeHomeRoute = defineRoute({
  name: RouteName.storeHome,
  read: (argument) => ({ storeId: intValue(argument, 0) }),
  page: async () => (await import('./store_home_page.tsx')).StoreHomeRoute,
});
