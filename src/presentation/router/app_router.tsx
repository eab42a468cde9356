// The application's one generator of named routes: a name and its argument
// in, the screen out, built from the values its module read. Screens load on
// demand, so the first screen carries only what it needs; routes without a
// screen yet show the placeholder page.
import type { ReactElement } from 'react';
import { withIonic } from '../widgets/ionic/ionic_ready.ts';
import type { RouteArgument } from './route_arguments.ts';
import { installRouteLoader } from './route_loading.ts';
import type { RouteBuilder } from './route_module.tsx';
import { routeModules } from './route_modules.ts';
import { RouteName } from './route_names.ts';
import { loadScreenFiles, preloadScreens } from './screen_preload.ts';
import { moduleOf, readerOf, resolveRoute } from './route_table.ts';

// The first screen draws without Ionic; every other page waits for it.
const withoutIonic: ReadonlySet<RouteName> = new Set([RouteName.splash, RouteName.home]);

let placeholder: RouteBuilder | undefined;
const loadPlaceholder = async (): Promise<RouteBuilder> => {
  const { PlaceholderPage } = await withIonic(() => import('../widgets/placeholder_page.tsx'));
  placeholder ??= (values) => <PlaceholderPage route={values.route as string} values={values.values as Readonly<Record<string, unknown>>} />;
  return placeholder;
};
const loaded = new Map<RouteName, RouteBuilder>(
  routeModules.flatMap((module) => (module.bundled ? [[module.name, module.bundled] as const] : [])),
);
const loading = new Map<RouteName, Promise<void>>();

export const AppRouter = {
  /** Loads a route's screen once (the placeholder page for a route without one). */
  load(name: RouteName): Promise<void> {
    if (loaded.has(name)) return Promise.resolve();
    const module = moduleOf(name);
    let pending = loading.get(name);
    if (!pending) {
      const load = !module ? loadPlaceholder() : withoutIonic.has(name) ? module.load() : withIonic(() => module.load());
      pending = load.then(
        (build) => {
          loaded.set(name, build);
        },
        (error: unknown) => {
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, pending);
    }
    return pending;
  },

  isLoaded: (name: RouteName): boolean => loaded.has(name),

  /**
   * Loads every screen one after another, for idle time after start: each
   * screen's files fetched when `pace` resolves, its code run when it resolves again.
   */
  async loadAll(pace: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    const files = await loadScreenFiles();
    await preloadScreens({
      names: Object.values(RouteName),
      isLoaded: AppRouter.isLoaded,
      filesOf: (name) => files.filesToFetch(moduleOf(name), !withoutIonic.has(name)),
      fetch: files.fetchAhead,
      apply: files.applyStyles,
      pace,
      load: AppRouter.load,
    });
  },

  /** The route's page; its screen must have been loaded. */
  onGenerateRoute(name: string, argument?: RouteArgument): ReactElement {
    const route = resolveRoute(name, argument);
    const log = readerOf(route.name)?.log;
    if (log) console.log(log(route.values));
    const build = loaded.get(route.name);
    if (!build) throw new Error(`${route.name} is not loaded yet`);
    return build === placeholder ? build({ route: route.name, values: route.values }) : build(route.values);
  },
};

installRouteLoader(AppRouter.load, AppRouter.loadAll, (name, argument) => resolveRoute(name, argument).name);
