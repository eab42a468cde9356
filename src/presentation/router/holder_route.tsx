// The wiring of a route's own state holder: made from the repositories, the
// platform services and the holders above the route (the app-wide ones), with
// the route's values; provided to the page; closed with the route.
import { useEffect, type ReactNode } from 'react';
import type { PlatformServices } from '../../core/ports/platform_services.ts';
import type { Repositories } from '../../data/network/repositories.ts';
import type { Cubit } from '../../platform/bloc/cubit.ts';
import { BlocProvider, useBlocFinder, useNearestHolder, type HolderClass } from '../../platform/bloc/react.tsx';
import { usePlatform, useRepositories } from '../app_scope.tsx';

export interface HolderScope extends Repositories {
  readonly platform: PlatformServices;
  /** A holder provided above the route, such as `CartCountCubit`. */
  find<H extends Cubit<unknown>>(type: HolderClass<H>): H;
}

export interface HolderRouteProps<H extends Cubit<unknown>> {
  /** Called once, when the page first reads the holder. */
  create(scope: HolderScope): H;
  /**
   * The route's first events, sent once the page that holds the holder is on
   * screen: a render that React starts over makes a holder of its own, and
   * only the one that stays may send requests.
   */
  start?(holder: H): void;
  children: ReactNode;
}

const started = new WeakSet<object>();

function StartOnce<H extends Cubit<unknown>>({ start }: { start(holder: H): void }) {
  const holder = useNearestHolder() as H | undefined;
  useEffect(() => {
    if (!holder || started.has(holder)) return;
    started.add(holder);
    start(holder);
  }, [holder, start]);
  return null;
}

export function HolderRoute<H extends Cubit<unknown>>({ create, start, children }: HolderRouteProps<H>) {
  const repositories = useRepositories();
  const platform = usePlatform();
  const find = useBlocFinder();
  return (
    <BlocProvider create={() => create({ ...repositories, platform, find })}>
      {start && <StartOnce start={start} />}
      {children}
    </BlocProvider>
  );
}
