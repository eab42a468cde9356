// The wiring of a route's own state holder: made from the repositories, the
// platform services and the holders above the route (the app-wide ones), with
// the route's values; provided to the page; closed with the route.
import type { ReactNode } from 'react';
import type { PlatformServices } from '../../core/ports/platform_services.ts';
import type { Repositories } from '../../data/network/repositories.ts';
import type { Cubit } from '../../platform/bloc/cubit.ts';
import { BlocProvider, useBlocFinder, type HolderClass } from '../../platform/bloc/react.tsx';
import { usePlatform, useRepositories } from '../app_scope.tsx';

export interface HolderScope extends Repositories {
  readonly platform: PlatformServices;
  /** A holder provided above the route, such as `CartCountCubit`. */
  find<H extends Cubit<unknown>>(type: HolderClass<H>): H;
}

export interface HolderRouteProps<H extends Cubit<unknown>> {
  /** Called once, when the page first reads the holder. */
  create(scope: HolderScope): H;
  /** The route's first events, sent right after the holder is made. */
  start?(holder: H): void;
  children: ReactNode;
}

export function HolderRoute<H extends Cubit<unknown>>({ create, start, children }: HolderRouteProps<H>) {
  const repositories = useRepositories();
  const platform = usePlatform();
  const find = useBlocFinder();
  return (
    <BlocProvider
      create={() => {
        const holder = create({ ...repositories, platform, find });
        start?.(holder);
        return holder;
      }}
    >
      {children}
    </BlocProvider>
  );
}
