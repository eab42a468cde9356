/*
 * Declares the companies route: its arguments become the banner keys plus an integer company_id
 * with 0 as fallback, and the page module is imported on demand.
 */
import { argumentMap, bannerKeysArg, intArg } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';

export const companiesRoute = defineRoute({
  name: RouteName.companies,
  read: (argument) => ({ ...bannerKeysArg(argument), companyId: intArg(argumentMap(argument), 'company_id', 0) }),
  page: async () => (await import('./companies_page.tsx')).CompaniesRoute,
});
