/*
 * Describes the refer-code step, which takes no arguments and imports its page on demand.
 */
import { defineRoute } from '../../../router/route_module.tsx';
import { RouteName } from '../../../router/route_names.ts';

export const applyReferCodeRoute = defineRoute({
  name: RouteName.applyReferCode,
  read: () => ({}),
  page: async () => (await import('./apply_refer_code_page.tsx')).ApplyReferCodeRoute,
});
