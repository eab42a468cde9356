/*
 * Registers the phone verification page, loaded on demand, and turns the navigation argument into
 * its props.
 */
import { argumentMap, boolArg, textArg } from '../../../router/route_arguments.ts';
import { defineRoute } from '../../../router/route_module.tsx';
import { RouteName } from '../../../router/route_names.ts';

export const phoneVerificationRoute = defineRoute({
  name: RouteName.phoneVerification,
  // Openers must use these snake_case keys, which differ from the camelCase names of the props.
  read: (argument) => {
    const map = argumentMap(argument);
    return {
      fromAccount: boolArg(map, 'from_account', false),
      fromCollab: boolArg(map, 'from_collab', false),
      phone: textArg(map, 'phone'),
    };
  },
  page: async () => (await import('./phone_verification_page.tsx')).PhoneVerificationRoute,
});
