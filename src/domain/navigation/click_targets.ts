// The one table of click types: what a banner, a tile, a notification or a
// link of each type opens, and how its argument is made. The click router
// (banners and notifications) and the home feed's navigation holder read it;
// each source brings its own credit keys and its own reading of the id.
import { RouteName } from '../../core/constants/route_names.ts';

export type ArgumentMap = Record<string, unknown>;

/** Who sent the click: a banner the app shows, a notification or link, the home feed. */
export type ClickSource = 'banner' | 'notification' | 'home';

export type ClickTarget =
  /** The product sheet on its product page. */
  | { readonly kind: 'product' }
  /** The product listing with the click's own filter map. */
  | { readonly kind: 'listing' }
  /** The product listing filtered by the click type itself: {type: id}. */
  | { readonly kind: 'typedListing' }
  | { readonly kind: 'nothing' }
  | RouteTarget;

export interface RouteTarget {
  readonly kind: 'route';
  readonly route: RouteName;
  /** The key the click's id goes under, if the route takes it. */
  readonly idKey?: string;
  /** The id's key comes before the credit keys. */
  readonly idFirst?: boolean;
  /** The id travels as the text it came as ("0" when none), not as a number. */
  readonly idAsText?: boolean;
  /** Opens "/auth" instead while signed out. */
  readonly needsSignIn?: boolean;
  /** Leads with "isFirstTime", the stored collaboration-introduction flag. */
  readonly collaboration?: boolean;
  /** Takes the banner's id and type as they are, without the "banner" default. */
  readonly plainCredit?: boolean;
  /** The sources whose credit keys it does not take. */
  readonly uncredited?: readonly ClickSource[];
  /** Takes no argument at all. */
  readonly bare?: boolean;
}

interface Row {
  readonly target: ClickTarget;
  /** Only these sources know the type; the others treat it as any other type. */
  readonly only?: readonly ClickSource[];
}

const route = (name: RouteName, rest: Omit<RouteTarget, 'kind' | 'route'> = {}): RouteTarget => ({
  kind: 'route',
  route: name,
  ...rest,
});

// Compared exactly, case included: "Offer" is not "offer".
const TABLE: Readonly<Record<string, Row>> = {
  product: { target: { kind: 'product' } },
  filter: { target: { kind: 'listing' } },
  offer: { target: route(RouteName.offer, { plainCredit: true }) },
  qa_post: { target: route(RouteName.blog, { idKey: 'post_id', idFirst: true, idAsText: true }), only: ['notification'] },
  blog: { target: route(RouteName.blog, { idKey: 'blog_id', idFirst: true, idAsText: true }), only: ['notification'] },
  spinAndWin: { target: route(RouteName.spinWheel) },
  accessories: { target: route(RouteName.accessories) },
  essentials: { target: route(RouteName.essential) },
  brand_profile: { target: route(RouteName.brandOffer, { idKey: 'brand_id' }) },
  brand: { target: { kind: 'typedListing' }, only: ['notification'] },
  category: { target: { kind: 'typedListing' }, only: ['notification'] },
  company_profile: { target: route(RouteName.companies, { idKey: 'company_id' }) },
  selectable_free_gifts: { target: route(RouteName.freeGift) },
  campaign: { target: route(RouteName.spinCampaign, { idKey: 'campaign_id', idFirst: true, uncredited: ['notification'] }) },
  birthday: { target: { kind: 'nothing' }, only: ['notification'] },
  refer_and_earn: { target: route(RouteName.referAndEarn, { needsSignIn: true }) },
  collaboration: { target: route(RouteName.influencerCollaboration, { collaboration: true }) },
};

// Any other type: a listing of that type, or the notification list for what comes from outside.
const OTHER: Readonly<Record<ClickSource, ClickTarget>> = {
  banner: { kind: 'typedListing' },
  home: { kind: 'typedListing' },
  notification: route(RouteName.notification, { bare: true }),
};

/** The target of a click of this type from this source. */
export function clickTarget(source: ClickSource, type: string): ClickTarget {
  const row = Object.hasOwn(TABLE, type) ? TABLE[type] : undefined;
  if (!row || (row.only && !row.only.includes(source))) return OTHER[source];
  return row.target;
}

export interface RouteClick {
  readonly source: ClickSource;
  /** The id as the route takes it: `asText` for the routes that take the text. */
  id(asText: boolean, key: string): unknown;
  /** The source's credit keys ("banner_id", "banner_type"). */
  readonly credit: ArgumentMap;
  /** The same keys as they are, for the routes that take no default. */
  readonly plainCredit: ArgumentMap;
}

/**
 * The argument of a route target, except the collaboration flag (read by the
 * caller, which puts "isFirstTime" first); none for a bare route.
 */
export function routeArgument(target: RouteTarget, click: RouteClick): ArgumentMap | undefined {
  if (target.bare) return undefined;
  const credited = !target.uncredited?.includes(click.source);
  const credit = credited ? (target.plainCredit ? click.plainCredit : click.credit) : {};
  if (!target.idKey) return { ...credit };
  const id = { [target.idKey]: click.id(target.idAsText ?? false, target.idKey) };
  return target.idFirst ? { ...id, ...credit } : { ...credit, ...id };
}

/** The collaboration programme's argument: its introduction flag first. */
export function collaborationArgument(isFirstTime: boolean, argument: ArgumentMap | undefined): ArgumentMap {
  return { isFirstTime, ...argument };
}
