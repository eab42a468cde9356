// The bottom sheet's own route names and what each reads from its argument.
// Unlike the application's table, a sheet route keeps its name and argument,
// so a page may also read the argument from its own route.
import { RouteException } from '../../../core/exceptions/app_exception.ts';
import { argumentMap, boolArg, intArg, textArg, type RouteArgument } from '../../router/route_arguments.ts';

export const SheetRouteName = {
  productDetails: 'product_details',
  productDescription: 'product_description',
  productReviews: 'product_reviews',
  writeProductReview: 'write_product_review',
  cart: 'cart',
  checkout: 'checkout',
  coupons: 'coupons',
  addressModel: 'address_model',
  addAddress: 'add_address',
  selectCity: 'selectCity',
} as const;
export type SheetRouteName = (typeof SheetRouteName)[keyof typeof SheetRouteName];

/** The sheet's first page. */
export const BottomSheetInitialPage = {
  cart: 'cart',
  product: 'product',
  address: 'address',
} as const;
export type BottomSheetInitialPage = (typeof BottomSheetInitialPage)[keyof typeof BottomSheetInitialPage];

export function initialPageText(page: BottomSheetInitialPage): string {
  return `BottomSheetInitialPage.${page}`;
}

const firstRoutes: Readonly<Record<BottomSheetInitialPage, SheetRouteName>> = {
  cart: SheetRouteName.cart,
  product: SheetRouteName.productDetails,
  address: SheetRouteName.addressModel,
};

export function firstRouteOf(page: BottomSheetInitialPage): SheetRouteName {
  return firstRoutes[page];
}

/** The values a sheet route hands to its page and its state holder. */
export type SheetRouteValues = Readonly<Record<string, unknown>>;

const none = (): SheetRouteValues => ({});

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record argument (an address, a review); absent gives none. */
function optionalRecord(value: unknown, what: string): object | undefined {
  if (value === undefined || value === null) return undefined;
  if (isRecord(value)) return value;
  throw new TypeError(`Sheet route argument must be ${what}, not ${JSON.stringify(value)}`);
}

export const sheetRouteTable: Readonly<Record<SheetRouteName, (argument: RouteArgument) => SheetRouteValues>> = {
  [SheetRouteName.productDetails]: (argument) => {
    const map = argumentMap(argument);
    return {
      isFirstPage: boolArg(map, 'is_first_page', false),
      productId: intArg(map, 'product_id', 0),
      bannerId: intArg(map, 'banner_id'),
      bannerType: textArg(map, 'banner_type'),
      affiliationId: intArg(map, 'affiliation_id'),
      affiliationType: textArg(map, 'affiliation_type'),
    };
  },
  // The description page reads its argument from its own route.
  [SheetRouteName.productDescription]: none,
  [SheetRouteName.productReviews]: (argument) => ({ productId: intArg(argumentMap(argument), 'product_id', 0) }),
  [SheetRouteName.writeProductReview]: (argument) => {
    const map = argumentMap(argument);
    const isEdit = boolArg(map, 'is_edit', false);
    return {
      productId: intArg(map, 'product_id', 0),
      isEdit,
      topReview: isEdit ? optionalRecord(map.top_review, 'a review') : undefined,
    };
  },
  [SheetRouteName.cart]: none,
  [SheetRouteName.checkout]: (argument) => {
    // The bag always passes one; the checkout holder is built from it.
    if (!isRecord(argument)) {
      throw new TypeError(`Sheet route "checkout" needs its checkout argument, not ${JSON.stringify(argument)}`);
    }
    return { checkoutArgument: argument };
  },
  [SheetRouteName.coupons]: none,
  [SheetRouteName.addressModel]: (argument) => ({ isFirstPage: boolArg(argumentMap(argument), 'is_first_page', false) }),
  [SheetRouteName.addAddress]: (argument) => {
    const address = optionalRecord(argument, 'an address');
    return { address, isEdit: address !== undefined };
  },
  [SheetRouteName.selectCity]: none,
};

const names: ReadonlySet<string> = new Set(Object.values(SheetRouteName));

export function isSheetRouteName(name: string): name is SheetRouteName {
  return names.has(name);
}

export interface ResolvedSheetRoute {
  name: SheetRouteName;
  argument: RouteArgument;
  values: SheetRouteValues;
}

/** Reads and checks the argument; throws before anything is pushed. */
export function resolveSheetRoute(name: string, argument?: RouteArgument): ResolvedSheetRoute {
  if (!isSheetRouteName(name)) throw new RouteException();
  return { name, argument, values: sheetRouteTable[name](argument) };
}
