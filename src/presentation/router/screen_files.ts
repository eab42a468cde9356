// The files a screen's import fetches, from the build's lists (empty in dev,
// where modules are served one by one). Loaded with the other screens' code,
// not before the first paint.
import built from 'virtual:screen-files';
import type { RouteModule } from './route_module.tsx';
import { filesNotInPage } from './screen_fetch.ts';

export { applyStyles, fetchAhead } from './screen_fetch.ts';

// The build lists files by the source module whose dynamic import fetches them.
const routeFiles = import.meta.glob<Record<string, unknown>>('/src/presentation/screens/**/*_route.ts', { eager: true });
const fileOfRoute = new Map<unknown, string>(
  Object.entries(routeFiles).flatMap(([file, exports]) => Object.values(exports).map((value) => [value, file] as const)),
);
const IONIC = '/src/presentation/widgets/ionic/ionic_ready.ts';
const PLACEHOLDER = '/src/presentation/router/app_router.tsx';

const importedBy = (file: string | undefined): readonly string[] =>
  file === undefined ? [] : (built.of[file] ?? []).flatMap((index) => built.files[index] ?? []);

/**
 * What loading a screen would fetch that the page has not fetched yet:
 * Ionic's set-up unless the screen draws without it, then the route's page
 * (the placeholder page without a module).
 */
export function filesToFetch(module: RouteModule | undefined, withIonic: boolean): readonly string[] {
  return filesNotInPage([...(withIonic ? importedBy(IONIC) : []), ...importedBy(module ? fileOfRoute.get(module) : PLACEHOLDER)]);
}
