// Banners, tiles, notifications and links carry a click type, an id, a title
// and a filter map, not a screen: these two routines open what the table of
// click targets says. They take a small context instead of a view, so they
// stay plain functions.
import { searchArguments } from '../../data/model/search/search_arguments.ts';
import type { AppNavigator } from '../router/app_navigator.tsx';
import {
  clickTarget,
  collaborationArgument,
  routeArgument,
  type ClickSource,
  type RouteClick,
  type RouteTarget,
} from '../../domain/navigation/click_targets.ts';
import { RouteName } from '../router/route_names.ts';

export type FilterMap = Record<string, unknown>;

/** What the routines need of the view that was tapped. */
export interface ClickContext {
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  /** Opens the bottom sheet on its product page with this first-page argument. */
  showProductSheet(argument: FilterMap): void;
  /** The application-wide sign-in state at the moment of the click. */
  isSignedIn(): boolean;
  readCollabIntroShown(): Promise<boolean>;
}

export interface BannerClickOptions {
  /** Set by the accessories page for every click. */
  accessory?: boolean;
  bannerType?: string;
  /** Set by the essentials page for every click. */
  essential?: boolean;
}

/** An id or filter value from outside the app that is not what it must be. */
export class MalformedClickError extends Error {
  override readonly name = 'MalformedClickError';
}

// Outside input: digits only, and small enough to stay exact.
const DECIMAL = /^\d{1,16}$/;

/** A decimal id text as a number; anything else throws before anything opens. */
export function parseDecimalId(text: string, what: string): number {
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new MalformedClickError(`${what} is not a decimal number: ${JSON.stringify(text)}`);
  return value;
}

// A route of the table: "/auth" while signed out where it needs sign-in; the
// collaboration programme waits for its stored introduction flag.
async function openRoute(context: ClickContext, target: RouteTarget, click: RouteClick): Promise<void> {
  const { navigator } = context;
  if (target.needsSignIn && !context.isSignedIn()) {
    navigator.pushNamed(RouteName.auth);
    return;
  }
  const argument = routeArgument(target, click);
  if (target.collaboration) {
    navigator.pushNamed(target.route, collaborationArgument(await context.readCollabIntroShown(), argument));
  } else {
    navigator.pushNamed(target.route, argument);
  }
}

/** A banner or tile that the app shows; its banner id and type are credited on the opened screen. */
export async function onBannerClicked(
  context: ClickContext,
  type: string,
  title: string | undefined,
  id: number | undefined,
  bannerId: number | undefined,
  filter: FilterMap | undefined,
  { accessory = false, bannerType, essential = false }: BannerClickOptions = {},
): Promise<void> {
  const flagged = (map: FilterMap): FilterMap => {
    if (essential) map.essential = '1';
    if (accessory) map.accessory = '1';
    return map;
  };
  const target = clickTarget('banner', type);
  switch (target.kind) {
    case 'product': {
      const argument: FilterMap = { product_id: id ?? 0, is_first_page: true, banner_id: bannerId };
      if (bannerId !== undefined) argument.affiliation_type = 'banner';
      if (bannerType !== undefined) {
        argument.banner_type = bannerType;
        argument.affiliation_type = bannerType;
        argument.affiliation_id = bannerId;
      }
      context.showProductSheet(argument);
      return;
    }
    case 'listing': {
      // Written into the banner's own map, which the listing then receives.
      const map = filter ?? {};
      if (bannerId !== undefined) map.banner_id = bannerId;
      if (bannerType !== undefined) map.banner_type = bannerType;
      context.navigator.pushNamed(RouteName.filter, searchArguments(title ?? '', flagged(map)));
      return;
    }
    case 'typedListing': {
      const map: FilterMap = { [type]: id === undefined ? 'null' : String(id) };
      if (bannerId !== undefined) {
        map.banner_id = bannerId;
        map.banner_type = bannerType ?? 'banner';
      }
      context.navigator.pushNamed(RouteName.filter, searchArguments(title ?? '', flagged(map)));
      return;
    }
    case 'nothing':
      return;
    case 'route':
      await openRoute(context, target, {
        source: 'banner',
        id: () => id,
        credit: { banner_id: bannerId, banner_type: bannerType ?? 'banner' },
        plainCredit: { banner_id: bannerId, banner_type: bannerType },
      });
  }
}

interface Affiliation {
  /** "banner_type" and "banner_id", each only when the filter names it. */
  readonly keys: FilterMap;
  readonly type: string | undefined;
  readonly id: number | undefined;
}

function affiliationOf(filter: FilterMap | undefined): Affiliation {
  const keys: FilterMap = {};
  let type: string | undefined;
  let id: number | undefined;
  if (filter && typeof filter.affiliation_type === 'string') {
    type = filter.affiliation_type;
    keys.banner_type = type;
  }
  if (filter && Object.hasOwn(filter, 'affiliation_id')) {
    const raw = filter.affiliation_id ?? '0';
    if (typeof raw !== 'string') throw new MalformedClickError(`"affiliation_id" must be a text, not ${JSON.stringify(raw)}`);
    id = parseDecimalId(raw, '"affiliation_id"');
    keys.banner_id = id;
  }
  return { keys, type, id };
}

const STRIPPED_FROM_FILTER: ReadonlySet<string> = new Set(['affiliation_type', 'affiliation_id', 'slug']);

/**
 * A push or local notification, a stored tapped notification or a link: all
 * input from outside the app. A malformed id or affiliation id rejects before
 * anything opens; the caller catches it.
 */
/**
 * A push or local notification, a stored tapped notification or a link: all
 * input from outside the app. A malformed id or affiliation id rejects before
 * anything opens; the caller catches it.
 */
export async function onNotificationClicked(
  context: ClickContext,
  type: string,
  filter: FilterMap | undefined,
  id: string | undefined,
  title: string | undefined,
): Promise<void> {
  const affiliation = affiliationOf(filter);
  const keys = affiliation.keys;
  const source: ClickSource = 'notification';
  const target = clickTarget(source, type);
  switch (target.kind) {
    case 'product': {
      const argument: FilterMap = { product_id: parseDecimalId(id ?? '0', 'The product id'), is_first_page: true };
      if (affiliation.type !== undefined) argument.affiliation_type = affiliation.type;
      if (affiliation.id !== undefined) argument.affiliation_id = affiliation.id;
      context.showProductSheet(argument);
      return;
    }
    case 'listing': {
      // A copy: the caller's map stays as it was.
      const map = Object.fromEntries(Object.entries(filter ?? {}).filter(([key]) => !STRIPPED_FROM_FILTER.has(key)));
      context.navigator.pushNamed(RouteName.filter, searchArguments(title ?? '', { ...map, ...keys }));
      return;
    }
    case 'typedListing':
      context.navigator.pushNamed(RouteName.filter, searchArguments(title ?? '', { [type]: id ?? 'null', ...keys }));
      return;
    case 'nothing':
      return;
    case 'route':
      await openRoute(context, target, {
        source,
        id: (asText, key) => (asText ? (id ?? '0') : parseDecimalId(id ?? '0', `The ${key.replace(/_id$/, '')} id`)),
        credit: keys,
        plainCredit: keys,
      });
  }
}
