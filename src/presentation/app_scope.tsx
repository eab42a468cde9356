// What the whole view tree shares: the five repositories, the platform's
// services and the application-wide state holders, each made on first use.
import { createContext, useContext, type ReactNode } from 'react';
import type { PlatformServices } from '../core/ports/platform_services.ts';
import type { Repositories } from '../data/network/repositories.ts';
import { AuthCubit } from '../domain/cubit/auth/auth_cubit.ts';
import { CartCountCubit } from '../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { HomeBloc } from '../domain/cubit/ecommerce/home/home_bloc.ts';
import { NotificationCountCubit } from '../domain/cubit/ecommerce/notification_count/notification_count_cubit.ts';
import { GlobalBloc } from '../domain/cubit/global/global_bloc.ts';
import { khaltiPublicKey } from '../core/config/settings.ts';
import { BlocProvider, useBloc } from '../platform/bloc/react.tsx';
import { KhaltiScope } from '../platform/payments/khalti_scope.tsx';

const RepositoriesContext = createContext<Repositories | null>(null);
const PlatformContext = createContext<PlatformServices | null>(null);

/** Hands the platform's services to the views below; tests give doubles. */
export const PlatformProvider = PlatformContext.Provider;

export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform: no AppScope or PlatformProvider above this view');
  return platform;
}

export function useRepositories(): Repositories {
  const repositories = useContext(RepositoriesContext);
  if (!repositories) throw new Error('useRepositories: no AppScope above this view');
  return repositories;
}

/** The bag count and the home feed, made and loading before the root is built. */
export interface StartedHome {
  cartCount: CartCountCubit;
  homeBloc: HomeBloc;
}

// The home feed starts loading as soon as the root is built, while the splash
// shows, unless the entry started it earlier still.
function HomeFeedScope({ started, children }: { started: StartedHome | undefined; children: ReactNode }) {
  const { ecommerce } = useRepositories();
  const cartCount = useBloc(CartCountCubit);
  if (started) return <BlocProvider value={started.homeBloc}>{children}</BlocProvider>;
  return (
    <BlocProvider
      create={() => {
        const bloc = new HomeBloc(ecommerce, cartCount);
        bloc.loadAll();
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

export interface AppScopeProps {
  repositories: Repositories;
  platform: PlatformServices;
  started?: StartedHome;
  children: ReactNode;
}

export function AppScope({ repositories, platform, started, children }: AppScopeProps) {
  const cartCount = started ? { value: started.cartCount } : { create: () => new CartCountCubit() };
  return (
    <RepositoriesContext.Provider value={repositories}>
      <PlatformProvider value={platform}>
        <BlocProvider create={() => new AuthCubit()}>
          <BlocProvider {...cartCount}>
            <BlocProvider create={() => new NotificationCountCubit()}>
              <BlocProvider create={() => new GlobalBloc()}>
                <KhaltiScope publicKey={khaltiPublicKey}>
                  <HomeFeedScope started={started}>{children}</HomeFeedScope>
                </KhaltiScope>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </PlatformProvider>
    </RepositoriesContext.Provider>
  );
}
