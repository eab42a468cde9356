/*
 * Declares the order details route, reading the order id with 0 as the fallback and importing the
 * page on demand.
 */
import { argumentMap, intArg } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const orderDetailsRoute = defineRoute({
  name: RouteName.orderDetails,
  read: (argument) => ({ orderId: intArg(argumentMap(argument), 'order_id', 0) }),
  page: async () => (await import('./order_details_page.tsx')).OrderDetailsRoute,
});
