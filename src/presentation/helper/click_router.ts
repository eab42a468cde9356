// Banners, tiles, notifications and links carry a click type, an id, a title
// and a filter map, not a screen: these two routines decide which screen that
// means. They take a small context instead of a view, so they stay plain
// functions.
import { searchArguments } from '../../data/model/search/search_arguments.ts';
import type { AppNavigator } from '../router/app_navigator.tsx';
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

// The collaboration programme opens with its introduction until it was shown.
async function openCollaboration(context: ClickContext, keys: FilterMap): Promise<void> {
  const isFirstTime = await context.readCollabIntroShown();
  context.navigator.pushNamed(RouteName.influencerCollaboration, { isFirstTime, ...keys });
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
  const push = (name: string, argument?: unknown) => context.navigator.pushNamed(name, argument);
  const bannerKeys = (): FilterMap => ({ banner_id: bannerId, banner_type: bannerType ?? 'banner' });
  const flagged = (map: FilterMap): FilterMap => {
    if (essential) map.essential = '1';
    if (accessory) map.accessory = '1';
    return map;
  };

  switch (type) {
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
    case 'filter': {
      // Written into the banner's own map, which the listing then receives.
      const map = filter ?? {};
      if (bannerId !== undefined) map.banner_id = bannerId;
      if (bannerType !== undefined) map.banner_type = bannerType;
      push(RouteName.filter, searchArguments(title ?? '', flagged(map)));
      return;
    }
    case 'offer':
      push(RouteName.offer, { banner_id: bannerId, banner_type: bannerType });
      return;
    case 'spinAndWin':
      push(RouteName.spinWheel, bannerKeys());
      return;
    case 'accessories':
      push(RouteName.accessories, bannerKeys());
      return;
    case 'essentials':
      push(RouteName.essential, bannerKeys());
      return;
    case 'brand_profile':
      push(RouteName.brandOffer, { banner_id: bannerId, brand_id: id, banner_type: bannerType ?? 'banner' });
      return;
    case 'company_profile':
      push(RouteName.companies, { ...bannerKeys(), company_id: id });
      return;
    case 'selectable_free_gifts':
      push(RouteName.freeGift, bannerKeys());
      return;
    case 'campaign':
      push(RouteName.spinCampaign, { campaign_id: id, ...bannerKeys() });
      return;
    case 'refer_and_earn':
      if (context.isSignedIn()) push(RouteName.referAndEarn, bannerKeys());
      else push(RouteName.auth);
      return;
    case 'collaboration':
      await openCollaboration(context, bannerKeys());
      return;
    default: {
      const map: FilterMap = { [type]: id === undefined ? 'null' : String(id) };
      if (bannerId !== undefined) {
        map.banner_id = bannerId;
        map.banner_type = bannerType ?? 'banner';
      }
      push(RouteName.filter, searchArguments(title ?? '', flagged(map)));
    }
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
export async function onNotificationClicked(
  context: ClickContext,
  type: string,
  filter: FilterMap | undefined,
  id: string | undefined,
  title: string | undefined,
): Promise<void> {
  const push = (name: string, argument?: unknown) => context.navigator.pushNamed(name, argument);
  const affiliation = affiliationOf(filter);
  const keys = affiliation.keys;
  const parsedId = (what: string) => parseDecimalId(id ?? '0', what);

  switch (type) {
    case 'product': {
      const argument: FilterMap = { product_id: parsedId('The product id'), is_first_page: true };
      if (affiliation.type !== undefined) argument.affiliation_type = affiliation.type;
      if (affiliation.id !== undefined) argument.affiliation_id = affiliation.id;
      context.showProductSheet(argument);
      return;
    }
    case 'filter': {
      // A copy: the caller's map stays as it was.
      const map = Object.fromEntries(Object.entries(filter ?? {}).filter(([key]) => !STRIPPED_FROM_FILTER.has(key)));
      push(RouteName.filter, searchArguments(title ?? '', { ...map, ...keys }));
      return;
    }
    case 'offer':
      push(RouteName.offer, keys);
      return;
    case 'qa_post':
      push(RouteName.blog, { post_id: id ?? '0', ...keys });
      return;
    case 'blog':
      push(RouteName.blog, { blog_id: id ?? '0', ...keys });
      return;
    case 'spinAndWin':
      push(RouteName.spinWheel, keys);
      return;
    case 'accessories':
      push(RouteName.accessories, keys);
      return;
    case 'essentials':
      push(RouteName.essential, keys);
      return;
    case 'brand_profile':
      push(RouteName.brandOffer, { brand_id: parsedId('The brand id'), ...keys });
      return;
    case 'brand':
    case 'category':
      push(RouteName.filter, searchArguments(title ?? '', { [type]: id ?? 'null', ...keys }));
      return;
    case 'company_profile':
      push(RouteName.companies, { company_id: parsedId('The company id'), ...keys });
      return;
    case 'selectable_free_gifts':
      push(RouteName.freeGift, keys);
      return;
    case 'campaign':
      push(RouteName.spinCampaign, { campaign_id: parsedId('The campaign id') });
      return;
    case 'birthday':
      return;
    case 'refer_and_earn':
      if (context.isSignedIn()) push(RouteName.referAndEarn, keys);
      else push(RouteName.auth);
      return;
    case 'collaboration':
      await openCollaboration(context, keys);
      return;
    default:
      push(RouteName.notification);
  }
}
