// The entry's first import: the home feed's five requests go out before the
// framework's modules are evaluated (the preferences they read are installed first).
import { installKeyValueStore } from './core/ports/key_value_store.ts';
import { buildRepositories } from './data/network/repositories.ts';
import { CartCountCubit } from './domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { HomeBloc } from './domain/cubit/ecommerce/home/home_bloc.ts';
import { createDeviceKeyValueStore } from './platform/preferences/device_store.ts';
import type { StartedHome } from './presentation/app_scope.tsx';

export const secureStorage = createDeviceKeyValueStore();
installKeyValueStore(secureStorage);
export const repositories = buildRepositories();

/** The bag count and the home feed's holder, its five loads queued. */
function startHomeFeed(): StartedHome {
  const cartCount = new CartCountCubit();
  const homeBloc = new HomeBloc(repositories.ecommerce, cartCount);
  homeBloc.loadAll();
  return { cartCount, homeBloc };
}

export const startedHome = startHomeFeed();
