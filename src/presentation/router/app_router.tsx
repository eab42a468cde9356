// The application's one generator of named routes: a name and its argument
// in, the screen out, built from the values its table entry read. Screens
// load on demand, so the first screen carries only what it needs.
import type { ReactElement } from 'react';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';
import { SplashPage } from '../screens/splash/splash_page.tsx';
import type { RouteArgument } from './route_arguments.ts';
import { installRouteLoader } from './route_loading.ts';
import { RouteName } from './route_names.ts';
import { moduleOf, resolveRoute, routeTable, type RouteValues } from './route_table.ts';

type Builder = (values: RouteValues) => ReactElement;
type Loader = () => Promise<Builder>;

const link = (values: RouteValues) => values.link as string | undefined;

// Routes without a screen yet show the placeholder page.
const screens: Partial<Record<RouteName, Loader>> = {
  [RouteName.home]: async () => {
    const { DashboardRoute } = await import('../screens/dashboard/dashboard_route.tsx');
    return (values) => <DashboardRoute link={link(values)} />;
  },
  [RouteName.notification]: async () => {
    const { NotificationRoute } = await import('../screens/notification/notification_screen.tsx');
    return () => <NotificationRoute />;
  },
  [RouteName.brandOffer]: async () => {
    const { BrandOfferRoute } = await import('../screens/brand_offer/brand_based_offer_screen.tsx');
    return (values) => (
      <BrandOfferRoute
        brandId={values.brandId as number}
        bannerId={values.bannerId as number | undefined}
        bannerType={values.bannerType as string | undefined}
      />
    );
  },
  [RouteName.companies]: async () => {
    const { CompaniesRoute } = await import('../screens/companies/companies_screen.tsx');
    return (values) => (
      <CompaniesRoute
        companyId={values.companyId as number}
        bannerId={values.bannerId as number | undefined}
        bannerType={values.bannerType as string | undefined}
      />
    );
  },
  [RouteName.essential]: async () => {
    const { EssentialRoute } = await import('../screens/essentials/essential_page.tsx');
    return (values) => (
      <EssentialRoute bannerId={values.bannerId as number | undefined} bannerType={values.bannerType as string | undefined} />
    );
  },
  [RouteName.accessories]: async () => {
    const { AccessoriesRoute } = await import('../screens/accessories/accessories_page.tsx');
    return (values) => (
      <AccessoriesRoute bannerId={values.bannerId as number | undefined} bannerType={values.bannerType as string | undefined} />
    );
  },
  [RouteName.bottomCart]: async () => {
    const { BottomSheetPage } = await import('../widgets/bottom_sheet/bottom_sheet_page.tsx');
    return () => <BottomSheetPage initialPage="cart" />;
  },
  [RouteName.bottomProductDetails]: async () => {
    const { BottomSheetPage } = await import('../widgets/bottom_sheet/bottom_sheet_page.tsx');
    return () => <BottomSheetPage initialPage="product" />;
  },
};

const placeholder: Builder = () => <></>;
const loaded = new Map<RouteName, Builder>([
  [RouteName.splash, (values) => <SplashPage uri={link(values)} />],
]);
const loading = new Map<RouteName, Promise<void>>();

export const AppRouter = {
  /** Loads a route's screen once; resolves at once when it has none of its own. */
  load(name: RouteName): Promise<void> {
    if (loaded.has(name)) return Promise.resolve();
    const loader = moduleOf(name)?.load ?? screens[name];
    if (!loader) {
      loaded.set(name, placeholder);
      return Promise.resolve();
    }
    let pending = loading.get(name);
    if (!pending) {
      pending = loader().then(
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

  /** Loads every screen, for idle time after start. */
  loadAll(): Promise<void> {
    return Promise.all(Object.values(RouteName).map((name) => AppRouter.load(name).catch(() => undefined))).then(
      () => undefined,
    );
  },

  /** The route's page; its screen must have been loaded. */
  onGenerateRoute(name: string, argument?: RouteArgument): ReactElement {
    const route = resolveRoute(name, argument);
    const log = (moduleOf(route.name) ?? routeTable[route.name])?.log;
    if (log) console.log(log(route.values));
    const build = loaded.get(route.name);
    if (!build) throw new Error(`${route.name} is not loaded yet`);
    return build === placeholder ? (
      <PlaceholderPage route={route.name} values={route.values} />
    ) : (
      build(route.values)
    );
  },
};

installRouteLoader(AppRouter.load, AppRouter.loadAll);
