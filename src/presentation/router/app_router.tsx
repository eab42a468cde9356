// The application's one generator of named routes: a name and its argument
// in, the screen out, built from the values its table entry read.
import type { ReactElement } from 'react';
import { PlaceholderPage } from '../screens/placeholder/placeholder_page.tsx';
import { SplashPage } from '../screens/splash/splash_page.tsx';
import type { RouteArgument } from './route_arguments.ts';
import { RouteName } from './route_names.ts';
import { resolveRoute, routeTable, type RouteValues } from './route_table.ts';

type Builder = (values: RouteValues) => ReactElement;

// Routes without a builder yet show the placeholder page.
const builders: Partial<Record<RouteName, Builder>> = {
  [RouteName.splash]: (values) => <SplashPage uri={values.link as string | undefined} />,
};

export const AppRouter = {
  onGenerateRoute(name: string, argument?: RouteArgument): ReactElement {
    const route = resolveRoute(name, argument);
    const log = routeTable[route.name].log;
    if (log) console.log(log(route.values));
    const build = builders[route.name];
    return build ? build(route.values) : <PlaceholderPage route={route.name} values={route.values} />;
  },
};
