/*
 * Declares the offers route, turning the raw navigation argument into a banner type and an
 * integer-or-text banner id, and importing the page module on demand.
 */
import { argumentMap, intOrTextArg, textArg } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const offerRoute = defineRoute({
  name: RouteName.offer,
  read: (argument) => {
    const map = argumentMap(argument);
    return { bannerType: textArg(map, 'banner_type'), bannerId: intOrTextArg(map, 'banner_id') };
  },
  page: async () => (await import('./offer_page.tsx')).OfferRoute,
});
