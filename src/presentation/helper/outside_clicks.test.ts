import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../fixture-backend/fixture.ts';
import { FIXTURE_TOKEN } from '../../../fixture-backend/db.ts';
import { withFixtureBackend } from '../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../core/ports/key_value_store.ts';
import { searchArguments } from '../../data/model/search/search_arguments.ts';
import { EcommerceRepository } from '../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../data/network_service.ts';
import { AffiliationService } from '../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../data/utils/api_base_helper.ts';
import { CartCountCubit } from '../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { DashboardCubit } from '../../domain/cubit/ecommerce/dashboard/dashboard_cubit.ts';
import { HomeBloc } from '../../domain/cubit/ecommerce/home/home_bloc.ts';
import { AddToCartEvent } from '../../domain/cubit/ecommerce/home/home_event.ts';
import type { ClickContext } from './click_router.ts';
import { handleDynamicLink, linkClickOf, notificationClickOf, routeNotificationData, type LinkHandling } from './outside_clicks.ts';

withFixtureBackend();

function recorder() {
  const opened: { target: string; argument: unknown }[] = [];
  const context: ClickContext = {
    navigator: { pushNamed: (target, argument) => opened.push({ target, argument }) },
    showProductSheet: (argument) => opened.push({ target: 'sheet', argument }),
    isSignedIn: () => false,
    readCollabIntroShown: async () => true,
  };
  return { context, opened };
}

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
});
afterEach(() => vi.restoreAllMocks());

describe('the notification-tap rule', () => {
  it.each([
    ['all four keys', { attribute: 'product', filter: '{"affiliation_type":"push"}', click_id: '42', title: 'Lip Gloss', body: 'x' }, { type: 'product', filter: { affiliation_type: 'push' }, id: '42', title: 'Lip Gloss' }],
    ['an empty filter text: no filter map', { attribute: 'offer', filter: '' }, { type: 'offer', filter: undefined, id: undefined, title: undefined }],
    ['null values count as absent', { attribute: 'blog', filter: null, click_id: null, title: null }, { type: 'blog', filter: undefined, id: undefined, title: undefined }],
    ['no attribute: nothing to open', { click_id: '42', filter: '{}' }, undefined],
  ])('%s', (_, data, expected) => {
    expect(notificationClickOf(data)).toStrictEqual(expected);
  });

  it.each([
    ['a filter that is not JSON', { attribute: 'filter', filter: '{brand:3' }],
    ['a filter that is a JSON list', { attribute: 'filter', filter: '["brand"]' }],
    ['a filter that is a JSON text', { attribute: 'filter', filter: '"brand"' }],
    ['a filter that is already an object', { attribute: 'filter', filter: { brand: '3' } }],
    ['a click id that is a number', { attribute: 'product', click_id: 42 }],
    ['an attribute that is no text', { attribute: ['product'] }],
    ['a product id that is not decimal', { attribute: 'product', click_id: '4 2' }],
    ['data that is no object', 'product'],
  ])('%s opens nothing and is printed', async (_, data) => {
    const { context, opened } = recorder();
    await routeNotificationData(context, data);
    expect(opened).toEqual([]);
    expect(warnings).toHaveLength(1);
  });

  it('routes by "attribute" and "click_id" with the title and the decoded filter', async () => {
    const { context, opened } = recorder();
    await routeNotificationData(context, { attribute: 'category', click_id: '4', title: 'Makeup', filter: '{"affiliation_id":"5"}' });
    expect(opened).toStrictEqual([{ target: '/filter', argument: searchArguments('Makeup', { category: '4', banner_id: 5 }) }]);
  });
});

describe('links', () => {
  it.each([
    ['a product link', 'https://glowbazaar.com.np/product?id=42&slug=Lip%20Gloss', { type: 'product', query: { id: '42', slug: 'Lip Gloss' } }],
    ['more segments: the first is the type', 'https://glowbazaar.com.np/brand/extra?id=3', { type: 'brand', query: { id: '3' } }],
    ['an encoded type', 'https://glowbazaar.com.np/spin%41ndWin', { type: 'spinAndWin', query: {} }],
    ['a scheme without authority', 'glowbazaar:offer?affiliation_type=push', { type: 'offer', query: { affiliation_type: 'push' } }],
    ['no path segment', 'https://glowbazaar.com.np/?id=42', undefined],
    ['a custom scheme names a host, not a segment', 'glowbazaar://product?id=42', undefined],
    ['an empty first segment', 'https://glowbazaar.com.np//product', undefined],
    ['a text that is no URL', 'product?id=42', undefined],
    ['a broken escape', 'https://glowbazaar.com.np/%E0%A4?id=1', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, link, expected) => {
    expect(linkClickOf(link)).toStrictEqual(expected);
  });

  function handling() {
    const { context, opened } = recorder();
    const records: Record<string, string>[] = [];
    const affiliation = { appAffiliation: undefined as number | undefined };
    const handles: LinkHandling = {
      router: context,
      trackDynamicLink: async (query) => void records.push({ ...query }),
      affiliation,
    };
    return { handles, opened, records, affiliation };
  }

  it('records a link, then opens its type with the whole query as the filter, "id" and "slug"', async () => {
    const { handles, opened, records } = handling();
    await handleDynamicLink('https://glowbazaar.com.np/filter?brand=3&id=42&slug=Lip%20Gloss&affiliation_type=dynamic_link&affiliation_id=9', handles);
    expect(records).toEqual([{ brand: '3', id: '42', slug: 'Lip Gloss', affiliation_type: 'dynamic_link', affiliation_id: '9' }]);
    expect(opened).toStrictEqual([{ target: '/filter', argument: searchArguments('Lip Gloss', { brand: '3', id: '42', banner_type: 'dynamic_link', banner_id: 9 }) }]);
  });

  it('a "home" link sets the affiliation number, replacing the one before, and opens nothing', async () => {
    const { handles, opened, records, affiliation } = handling();
    await handleDynamicLink('https://glowbazaar.com.np/home?app_affiliation=12', handles);
    expect(affiliation.appAffiliation).toBe(12);
    await handleDynamicLink('https://glowbazaar.com.np/home?app_affiliation=30', handles);
    expect(affiliation.appAffiliation).toBe(30);
    await handleDynamicLink('https://glowbazaar.com.np/home', handles);
    expect(affiliation.appAffiliation).toBe(30);
    expect(records).toEqual([{ app_affiliation: '12' }, { app_affiliation: '30' }, {}]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['not decimal', 'twelve'],
    ['with a tail', '12abc'],
    ['empty', ''],
  ])('a "home" link whose "app_affiliation" is %s keeps the number, records nothing and opens nothing', async (_, value) => {
    const { handles, opened, records, affiliation } = handling();
    affiliation.appAffiliation = 7;
    await handleDynamicLink(`https://glowbazaar.com.np/home?app_affiliation=${value}`, handles);
    expect(affiliation.appAffiliation).toBe(7);
    expect(records).toEqual([]);
    expect(opened).toEqual([]);
    expect(warnings.length).toBeGreaterThan(0);
  });

  it('a link without a path segment is neither recorded nor routed', async () => {
    const { handles, opened, records } = handling();
    await handleDynamicLink('https://glowbazaar.com.np/?app_affiliation=12', handles);
    expect(records).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a link with a malformed id goes to the record step as any link but opens nothing', async () => {
    const { handles, opened, records } = handling();
    await handleDynamicLink('https://glowbazaar.com.np/product?id=42%27%20OR%201=1', handles);
    expect(records).toEqual([{ id: "42' OR 1=1" }]);
    expect(opened).toEqual([]);
    expect(warnings).toHaveLength(1);
  });
});

describe('a "home" link and the bag', () => {
  const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

  beforeEach(() => {
    const store = new MemoryKeyValueStore();
    store.values.set(PrefKey.token, FIXTURE_TOKEN);
    installKeyValueStore(store);
    AffiliationService.instance.appAffiliation = undefined;
  });

  it('records the link, and the next add to the bag carries "app_affiliation": "12"', async () => {
    const dashboard = new DashboardCubit(repository, {
      pushToken: async () => undefined,
      installedVersion: async () => '9.9.9',
      platform: 'android',
    });
    const { context } = recorder();
    await handleDynamicLink('https://glowbazaar.com.np/home?app_affiliation=12', {
      router: context,
      trackDynamicLink: (query) => dashboard.trackDynamicLink(query),
      affiliation: AffiliationService.instance,
    });
    await vi.waitFor(() => expect(requestLog().some((r) => r.path === '/api/dynamicLinkRecord')).toBe(true));
    expect(requestLog().find((r) => r.path === '/api/dynamicLinkRecord')?.body).toEqual({ dynamic_link_id: '12' });

    await new HomeBloc(repository, new CartCountCubit()).add(new AddToCartEvent(1011));
    const added = requestLog().filter((r) => r.path === '/api/addToCart');
    expect(added.map((r) => r.body)).toEqual([{ attribute_product_id: '1011', quantity: '1', is_cart: '1', app_affiliation: '12' }]);
  });
});
