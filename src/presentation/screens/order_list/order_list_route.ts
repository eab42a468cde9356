/*
 * Defines the order list route, which takes no arguments and imports its page on demand.
 */
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const orderListRoute = defineRoute({
  name: RouteName.orderList,
  read: () => ({}),
  page: async () => (await import('./order_list_page.tsx')).OrderListRoute,
});
