/*
 * Turns the route's argument into the brand page's props, with 0 for a missing brand id, and
 * imports the page on demand.
 */
import { argumentMap, bannerKeysArg, intArg } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const brandOfferRoute = defineRoute({
  name: RouteName.brandOffer,
  read: (argument) => ({ ...bannerKeysArg(argument), brandId: intArg(argumentMap(argument), 'brand_id', 0) }),
  page: async () => (await import('./brand_offer_page.tsx')).BrandOfferRoute,
});
