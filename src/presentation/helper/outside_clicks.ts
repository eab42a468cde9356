// Taps on notifications and opened links, turned into calls of the click
// router. Both come from outside the app: a payload or link that is not what
// it must be opens nothing, is printed, and the app goes on.
import { MalformedClickError, onNotificationClicked, parseDecimalId, type ClickContext, type FilterMap } from './click_router.ts';

export interface NotificationClick {
  readonly type: string;
  readonly filter: FilterMap | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedClickError(`"${key}" must be a text, not ${JSON.stringify(value)}`);
  return value;
}

/** A JSON text that must hold an object: a stored tap, a notification's payload. */
export function decodeNotificationPayload(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MalformedClickError(`The notification payload is not JSON: ${JSON.stringify(text)}`);
  }
  if (!isObject(value)) throw new MalformedClickError(`The notification payload is not a JSON object: ${text}`);
  return value;
}

/** The click of a notification's data; none without "attribute". Throws when a key is malformed. */
export function notificationClickOf(data: unknown): NotificationClick | undefined {
  if (!isObject(data)) throw new MalformedClickError(`The notification data is not an object: ${JSON.stringify(data)}`);
  const type = optionalText(data, 'attribute');
  if (type === undefined) return undefined;
  const filterText = optionalText(data, 'filter') ?? '';
  let filter: FilterMap | undefined;
  if (filterText !== '') {
    try {
      filter = decodeNotificationPayload(filterText);
    } catch {
      throw new MalformedClickError(`"filter" is not the JSON text of an object: ${JSON.stringify(filterText)}`);
    }
  }
  return { type, filter, id: optionalText(data, 'click_id'), title: optionalText(data, 'title') };
}

function opensNothing(what: string, error: unknown): void {
  console.warn(`${what} opens nothing:`, error instanceof Error ? error.message : error);
}

/** The notification-tap rule, for a tapped push, a stored tap or a local notification's payload. */
export async function routeNotificationData(context: ClickContext, data: unknown): Promise<void> {
  try {
    const click = notificationClickOf(data);
    if (click) await onNotificationClicked(context, click.type, click.filter, click.id, click.title);
  } catch (error) {
    opensNothing('A notification', error);
  }
}

export interface LinkClick {
  /** The link's first path segment. */
  readonly type: string;
  /** The decoded query: texts only. */
  readonly query: Readonly<Record<string, string>>;
}

/** None for a text that is no URL or a link without a path segment. */
export function linkClickOf(link: string | undefined): LinkClick | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  // "https://host/product?…" and "scheme:product?…" alike; "scheme://product" names a host, no path.
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  const first = path.split('/')[0] ?? '';
  if (first === '') return undefined;
  let type: string;
  try {
    type = decodeURIComponent(first);
  } catch {
    return undefined;
  }
  return { type, query: Object.fromEntries(url.searchParams) };
}

/** The id the link record would carry: the dashboard's record rule. */
function linkRecordId(query: Readonly<Record<string, string>>): string | undefined {
  if (Object.hasOwn(query, 'affiliation_type')) {
    return query.affiliation_type === 'dynamic_link' ? query.affiliation_id : undefined;
  }
  return query.app_affiliation;
}

export interface LinkHandling {
  readonly router: ClickContext;
  /** Sends the link record when the query names an affiliation; never rejects. */
  trackDynamicLink(query: Readonly<Record<string, string>>): Promise<void>;
  /** Where a "home" link's app-affiliation number goes. */
  readonly affiliation: { appAffiliation: number | undefined };
}

/** The link rule: record it, then a "home" link sets the affiliation and any other opens its target. */
export async function handleDynamicLink(link: string | undefined, handling: LinkHandling): Promise<void> {
  const click = linkClickOf(link);
  if (!click) return;
  const { type, query } = click;
  const recordId = linkRecordId(query);
  // Only a decimal id goes to the backend as a link id.
  if (recordId === undefined || /^\d+$/.test(recordId)) void handling.trackDynamicLink(query);
  else console.warn(`The link record is not sent: the link id is not a decimal number: ${JSON.stringify(recordId)}`);

  try {
    if (type === 'home') {
      if (Object.hasOwn(query, 'app_affiliation')) {
        handling.affiliation.appAffiliation = parseDecimalId(query.app_affiliation ?? '', '"app_affiliation"');
      }
      return;
    }
    await onNotificationClicked(handling.router, type, { ...query }, query.id, query.slug);
  } catch (error) {
    opensNothing('A link', error);
  }
}
