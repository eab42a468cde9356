/*
 * Declares the notification route, which takes no arguments and loads its page module on demand.
 */
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const notificationRoute = defineRoute({
  name: RouteName.notification,
  read: () => ({}),
  page: async () => (await import('./notification_page.tsx')).NotificationRoute,
});
