/*
 * Defines the free gift route, which reads banner keys as its arguments and imports the page only
 * when asked for.
 */
import { bannerKeysArg } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const freeGiftRoute = defineRoute({
  name: RouteName.freeGift,
  read: bannerKeysArg,
  page: async () => (await import('./free_gift_page.tsx')).FreeGiftRoute,
});
