// What each route without a screen yet reads from its argument, with the
// defaults (it shows the placeholder page); the routes with a screen read
// theirs in their own modules. A name outside both is a RouteException.
import { TermTypeConverter, TermsType } from '../../core/constants/shared_types.ts';
import { RouteException } from '../../core/exceptions/app_exception.ts';
import {
  argumentMap,
  bannerKeysArg,
  boolArg,
  intArg,
  textArg,
  textValue,
  type RouteArgument,
} from './route_arguments.ts';
import type { RouteValues } from './route_module.tsx';
import { routeModules } from './route_modules.ts';
import { RouteName, isRouteName } from './route_names.ts';

export type { RouteValues };

interface RouteReader {
  read(argument: RouteArgument): RouteValues;
  /** A diagnostic line, written when the route is built. */
  log?(values: RouteValues): string;
}

const none = (): RouteValues => ({});

function userValue(argument: RouteArgument): RouteValues {
  if (argument === undefined || argument === null) return { user: undefined };
  if (typeof argument === 'object' && !Array.isArray(argument)) return { user: argument };
  throw new TypeError(`Route argument must be a user record, not ${JSON.stringify(argument)}`);
}

// Routes with a module of their own (route_modules.ts) are not listed here.
export const routeTable: Readonly<Partial<Record<RouteName, RouteReader>>> = {
  [RouteName.storeProductList]: {
    read: (argument) => {
      const map = argumentMap(argument);
      return {
        brandId: intArg(map, 'brand_id', 0),
        storeId: intArg(map, 'store_id', 0),
        title: textArg(map, 'title', 'Result'),
      };
    },
  },
  [RouteName.storeViewProduct]: {
    read: (argument) => {
      const map = argumentMap(argument);
      return { productId: intArg(map, 'product_id', 0), storeId: intArg(map, 'store_id', 0) };
    },
  },
  [RouteName.search]: { read: none },
  [RouteName.changePassword]: { read: none },
  [RouteName.referAndEarn]: { read: none },
  [RouteName.termsAndConditions]: {
    read: (argument) => ({
      termsType: TermTypeConverter.toTermsType(textValue(argument, 'a terms type') ?? TermsType.app),
    }),
  },
  [RouteName.faq]: { read: none },
  [RouteName.contactUs]: { read: none },
  [RouteName.myReview]: { read: none },
  [RouteName.updateProfile]: { read: userValue },
  [RouteName.subscription]: { read: none },
  [RouteName.rewardPoints]: { read: none },
  [RouteName.spinWheel]: { read: bannerKeysArg },
  [RouteName.spinCampaign]: {
    read: (argument) => ({ ...bannerKeysArg(argument), campaignId: intArg(argumentMap(argument), 'campaign_id') }),
  },
  [RouteName.blog]: {
    read: (argument) => {
      const map = argumentMap(argument);
      return { postId: textArg(map, 'post_id'), blogId: textArg(map, 'blog_id') };
    },
  },
  [RouteName.influencerCollaboration]: {
    read: (argument) => ({ isFirstTime: boolArg(argumentMap(argument), 'isFirstTime', true) }),
  },
};

export interface ResolvedRoute {
  name: RouteName;
  values: RouteValues;
}

/** Reads and checks the argument; throws before anything is built. */
export function resolveRoute(name: string, argument?: RouteArgument): ResolvedRoute {
  if (!isRouteName(name)) throw new RouteException();
  const reader = readerOf(name);
  if (!reader) throw new RouteException();
  return { name, values: reader.read(argument) };
}

/** The route's module, or its table entry when it has no screen yet. */
export function readerOf(name: RouteName): RouteReader | undefined {
  return moduleOf(name) ?? routeTable[name];
}

const modules = new Map(routeModules.map((module) => [module.name, module]));

/** The route's own module, when it has one. */
export function moduleOf(name: RouteName) {
  return modules.get(name);
}
