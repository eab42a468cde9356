// The route names (kept below the layers) and their addresses in the browser.
import { RouteName } from '../../core/constants/route_names.ts';

export { RouteName };

const names: ReadonlySet<string> = new Set(Object.values(RouteName));

export function isRouteName(name: string): name is RouteName {
  return names.has(name);
}

/** The URL path of a route: the start routes get a leading "/". */
export function pathOfRoute(name: RouteName): string {
  return name.startsWith('/') ? name : `/${name}`;
}

export function routeOfPath(path: string): RouteName | undefined {
  if (isRouteName(path)) return path;
  const bare = path.slice(1);
  return bare === RouteName.home || bare === RouteName.splash ? bare : undefined;
}
