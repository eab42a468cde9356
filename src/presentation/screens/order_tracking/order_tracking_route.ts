/*
 * Turns the loosely typed route argument into the tracking page's props and imports the page on
 * demand.
 */
import { argumentMap, intArg, textArg } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const orderTrackingRoute = defineRoute({
  name: RouteName.orderTracking,
  read: (argument) => {
    const map = argumentMap(argument);
    // Four values have a fallback, 0 or an empty text; order_no has none, so the bloc may be given
    // undefined.
    return {
      orderId: intArg(map, 'order_id', 0),
      orderNo: textArg(map, 'order_no'),
      orderItems: intArg(map, 'order_items', 0),
      orderDate: textArg(map, 'order_date', ''),
      orderPaymentMethod: textArg(map, 'order_payment_method', ''),
    };
  },
  page: async () => (await import('./order_tracking_page.tsx')).OrderTrackingRoute,
});
