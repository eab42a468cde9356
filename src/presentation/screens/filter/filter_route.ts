import { isSearchArguments, searchArguments } from '../../../data/model/search/search_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const filterRoute = defineRoute({
  name: RouteName.filter,
  // A map or anything else is no listing's argument: the whole shop, titled "Result".
  read: (argument) => ({ arguments: isSearchArguments(argument) ? argument : searchArguments('Result') }),
  page: async () => (await import('./product_filter_page.tsx')).FilterRoute,
  log: (values) => `Filter arguments: ${JSON.stringify(values.arguments.filter)}`,
});
