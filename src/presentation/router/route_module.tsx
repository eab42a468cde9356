// A route's own module: its name, what it reads from its argument (with the
// defaults), and its page loaded on demand. The page's props are the reader's
// result, so the two cannot drift apart.
import type { ComponentType, ReactElement } from 'react';
import type { RouteArgument } from './route_arguments.ts';
import type { RouteName } from './route_names.ts';

/** The values a route hands to its screen and its state holder. */
export type RouteValues = Readonly<Record<string, unknown>>;

interface RouteBase<V extends object> {
  readonly name: RouteName;
  /** Reads and checks the argument; throws on one the route cannot take. */
  read(argument: RouteArgument): V;
  /** A diagnostic line, written when the route is built. */
  log?(values: V): string;
}

export type RouteSpec<V extends object> = RouteBase<V> &
  (
    | {
        /** The page, loaded on first use. */
        page(): Promise<ComponentType<V>>;
        bundled?: never;
      }
    | {
        /** The page, in the start bundle: the first page shows without a wait. */
        bundled: ComponentType<V>;
        page?: never;
      }
  );

export type RouteBuilder = (values: RouteValues) => ReactElement;

/** A route with its types erased, as the router lists it. */
export interface RouteModule {
  readonly name: RouteName;
  read(argument: RouteArgument): RouteValues;
  load(): Promise<RouteBuilder>;
  /** The builder at once, for a page in the start bundle. */
  readonly bundled?: RouteBuilder;
  log?(values: RouteValues): string;
}

export function defineRoute<V extends object>(spec: RouteSpec<V>): RouteModule {
  // The values a module's build and log get are always those its own read made.
  const own = (values: RouteValues) => values as unknown as V;
  const builder =
    (Page: ComponentType<V>): RouteBuilder =>
    (values) => <Page {...own(values)} />;
  const { log } = spec;
  const bundled = spec.bundled && builder(spec.bundled);
  return {
    name: spec.name,
    read: (argument) => spec.read(argument) as RouteValues,
    load: bundled ? async () => bundled : async () => builder(await spec.page!()),
    bundled,
    log: log && ((values) => log(own(values))),
  };
}
