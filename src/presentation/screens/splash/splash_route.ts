/*
 * Ties the splash page to its route name, turning the route argument into a `uri` that is logged
 * as null when it is missing.
 */
import { textValue } from '../../router/route_arguments.ts';
import { defineRoute } from '../../router/route_module.tsx';
import { RouteName } from '../../router/route_names.ts';
import { SplashPage } from './splash_page.tsx';

// The first page comes with the start bundle.
export const splashRoute = defineRoute({
  name: RouteName.splash,
  read: (argument) => ({ uri: textValue(argument, 'a link') }),
  log: ({ uri }) => `splash : ${String(uri ?? null)}`,
  bundled: SplashPage,
});
