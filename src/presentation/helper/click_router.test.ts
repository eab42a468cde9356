/*
 * Checks which screen or sheet a click opens, and with which argument, for banners and for
 * notifications. Each table row is fed through a recording context into the real routine, and the
 * recorded openings are compared strictly with the expected one. The recorder also passes each
 * argument to the real route resolvers, so a row covers both the sending and the reading side.
 * Separate tests cover what happens to the caller's filter map and the rejection of malformed ids.
 */
import { describe, expect, it } from 'vitest';
import { searchArguments } from '../../data/model/search/search_arguments.ts';
import { resolveRoute } from '../router/route_table.ts';
import { resolveSheetRoute } from '../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { MalformedClickError, onBannerClicked, onNotificationClicked, type BannerClickOptions, type ClickContext, type FilterMap } from './click_router.ts';

/**
 * The target is a route name, or the word "sheet" when the product sheet was asked for.
 */
interface Opened {
  target: string;
  argument: unknown;
}

/** A context that records what opens; every argument must also be readable by its real route. */
function recorder({ signedIn = false, collabIntroShown = true } = {}) {
  // Each call makes a fresh list, so no opening leaks from one case into the next.
  const opened: Opened[] = [];
  const context: ClickContext = {
    navigator: {
      pushNamed(name, argument) {
        // The result is dropped; the call is there for its failure. A throw here comes before the
        // push, so the click rejects and nothing is recorded.
        resolveRoute(name, argument);
        opened.push({ target: name, argument });
      },
    },
    showProductSheet(argument) {
      resolveSheetRoute('product_details', argument);
      opened.push({ target: 'sheet', argument });
    },
    // Both answers are fixed per recorder, while the router asks for them only on targets that
    // need them.
    isSignedIn: () => signedIn,
    readCollabIntroShown: async () => collabIntroShown,
  };
  return { context, opened };
}

/**
 * Uses the same searchArguments as the router, so these rows check the title and the map handed to
 * it, not the shape it builds from them.
 */
const listing = (title: string, filter: FilterMap): Opened => ({ target: '/filter', argument: searchArguments(title, filter) });
/**
 * Without a second argument the key is still present with the value undefined, just as the
 * recorder stores it for "/auth"; the strict comparison would tell a missing key apart.
 */
const to = (target: string, argument?: unknown): Opened => ({ target, argument });

describe('onBannerClicked', () => {
  // The options mix the router's own settings with two that configure the recorder; the test body
  // separates them.
  type Case = [
    name: string,
    click: [type: string, title: string | undefined, id: number | undefined, bannerId: number | undefined, filter: FilterMap | undefined],
    options: BannerClickOptions & { signedIn?: boolean; collabIntroShown?: boolean },
    expected: Opened,
  ];
  // Keys written as undefined are deliberate, since toStrictEqual distinguishes them from absent
  // ones. The offers keep an undefined banner type, while the prize wheel falls back to "banner".
  // A typed listing turns its id into text and adds credit only with a banner id: brand 12 with
  // banner 7 gives { brand: '12', banner_id: 7, banner_type: 'banner' }, and without the banner id
  // just { brand: '12' }, with the passed filter ignored. A missing id becomes the text "null"
  // there, but 0 on the product sheet.
  const cases: Case[] = [
    ['a product without banner id', ['product', undefined, 5, undefined, undefined], {}, to('sheet', { product_id: 5, is_first_page: true, banner_id: undefined })],
    ['a product with banner id', ['product', undefined, 5, 7, undefined], {}, to('sheet', { product_id: 5, is_first_page: true, banner_id: 7, affiliation_type: 'banner' })],
    [
      'a product with banner id and type',
      ['product', undefined, 5, 7, undefined],
      { bannerType: 'brand' },
      to('sheet', { product_id: 5, is_first_page: true, banner_id: 7, affiliation_type: 'brand', banner_type: 'brand', affiliation_id: 7 }),
    ],
    ['a product without id', ['product', '', undefined, 0, {}], { essential: true }, to('sheet', { product_id: 0, is_first_page: true, banner_id: 0, affiliation_type: 'banner' })],
    ['a listing without filter', ['filter', 'Sunscreens', 0, 7, undefined], {}, listing('Sunscreens', { banner_id: 7 })],
    ['a listing of the accessories page', ['filter', undefined, 0, 7, { brand: '3' }], { accessory: true }, listing('', { brand: '3', banner_id: 7, accessory: '1' })],
    ['a listing of the essentials page with a type', ['filter', 'Kits', 0, undefined, {}], { essential: true, bannerType: 'offer' }, listing('Kits', { banner_type: 'offer', essential: '1' })],
    ['the offers', ['offer', undefined, 0, 7, undefined], {}, to('/offer', { banner_id: 7, banner_type: undefined })],
    ['the prize wheel', ['spinAndWin', undefined, 0, 7, undefined], {}, to('/spin_wheel', { banner_id: 7, banner_type: 'banner' })],
    ['the accessories page', ['accessories', undefined, 0, undefined, undefined], { bannerType: 'slider' }, to('/accessories', { banner_id: undefined, banner_type: 'slider' })],
    ['the essentials page', ['essentials', undefined, 0, 2, undefined], {}, to('/essential', { banner_id: 2, banner_type: 'banner' })],
    ['a brand page', ['brand_profile', undefined, 4, 7, undefined], {}, to('/brandOffer', { banner_id: 7, brand_id: 4, banner_type: 'banner' })],
    ['a company page', ['company_profile', undefined, 2, undefined, undefined], {}, to('/companies', { banner_id: undefined, banner_type: 'banner', company_id: 2 })],
    ['the free gifts', ['selectable_free_gifts', undefined, 0, 7, undefined], { bannerType: 'gift' }, to('/free_gift', { banner_id: 7, banner_type: 'gift' })],
    ['a campaign', ['campaign', undefined, 3, 7, undefined], {}, to('/spin_campaign', { campaign_id: 3, banner_id: 7, banner_type: 'banner' })],
    ['refer and earn, signed in', ['refer_and_earn', undefined, 0, 7, undefined], { signedIn: true }, to('/refer_and_earn', { banner_id: 7, banner_type: 'banner' })],
    ['refer and earn, signed out', ['refer_and_earn', undefined, 0, 7, undefined], {}, to('/auth')],
    [
      'the collaboration after its introduction',
      ['collaboration', undefined, 0, 7, undefined],
      { collabIntroShown: false },
      to('/influencer_collaboration', { isFirstTime: false, banner_id: 7, banner_type: 'banner' }),
    ],
    ['a brand listing with banner id', ['brand', undefined, 12, 7, undefined], {}, listing('', { brand: '12', banner_id: 7, banner_type: 'banner' })],
    ['a brand listing without banner id', ['brand', 'Hanok Dew', 12, undefined, { ignored: '1' }], {}, listing('Hanok Dew', { brand: '12' })],
    ['a category without id', ['category', undefined, undefined, undefined, undefined], { accessory: true }, listing('', { category: 'null', accessory: '1' })],
    ['a question post from the essentials page', ['qa_post', undefined, 9, undefined, undefined], { essential: true }, listing('', { qa_post: '9', essential: '1' })],
    ['"Offer" is not "offer"', ['Offer', undefined, 3, undefined, undefined], {}, listing('', { Offer: '3' })],
  ];

  it.each(cases)('%s', async (_, [type, title, id, bannerId, filter], { signedIn, collabIntroShown, ...options }, expected) => {
    // A row that leaves these out passes undefined, which triggers the recorder's defaults: signed
    // out, and introduction flag true.
    const { context, opened } = recorder({ signedIn, collabIntroShown });
    // The wait matters for the collaboration, which opens only after its stored flag has been
    // read.
    await onBannerClicked(context, type, title, id, bannerId, filter, options);
    // A list of exactly one entry also rules out a second opening.
    expect(opened).toStrictEqual([expected]);
  });

  // The assertion looks at the map the caller still holds, not at what opened. Notifications do
  // the opposite and work on a copy.
  it("writes a listing's keys into the banner's own map", async () => {
    const { context } = recorder();
    const filter: FilterMap = { brand: '3' };
    // No banner type is given, so the map gains banner_id and accessory but no banner_type.
    await onBannerClicked(context, 'filter', undefined, 0, 7, filter, { accessory: true });
    expect(filter).toStrictEqual({ brand: '3', banner_id: 7, accessory: '1' });
  });
});

describe('onNotificationClicked', () => {
  // Ids are text here, unlike the numeric ids of banner clicks, and an undefined expectation means
  // that nothing may open.
  type Case = [
    name: string,
    click: [type: string, filter: FilterMap | undefined, id: string | undefined, title: string | undefined],
    signedIn: boolean,
    expected: Opened | undefined,
  ];
  // The id goes in as the text "9" and comes out as the number 9: under affiliation_id on the
  // product sheet, under banner_id on listings and on the routes that take credit. Sharing one
  // object between rows relies on the router not writing to it.
  const linked = { affiliation_type: 'dynamic_link', affiliation_id: '9' };
  // An absent affiliation key leaves no key in the result, whereas a null affiliation id counts as
  // "0" and gives 0. Whether an id stays text depends on the target: "4" becomes the number 4 for
  // a brand page, but "12" stays text in a brand listing, as does the post id "5". A plain listing
  // ignores its id altogether.
  const cases: Case[] = [
    ['a product with affiliation', ['product', linked, '15', undefined], false, to('sheet', { product_id: 15, is_first_page: true, affiliation_type: 'dynamic_link', affiliation_id: 9 })],
    ['a product without id or filter', ['product', undefined, undefined, undefined], false, to('sheet', { product_id: 0, is_first_page: true })],
    ['a product whose affiliation id is null', ['product', { affiliation_id: null }, '2', undefined], false, to('sheet', { product_id: 2, is_first_page: true, affiliation_id: 0 })],
    [
      'a listing, stripped of the affiliation keys and the slug',
      ['filter', { brand: '3', slug: 'hanok-dew', affiliation_id: '9' }, undefined, 'Hanok Dew'],
      false,
      listing('Hanok Dew', { brand: '3', banner_id: 9 }),
    ],
    ['a listing with an affiliation type', ['filter', { category: '7', affiliation_type: 'push' }, '1', undefined], false, listing('', { category: '7', banner_type: 'push' })],
    ['the offers', ['offer', linked, undefined, undefined], false, to('/offer', { banner_type: 'dynamic_link', banner_id: 9 })],
    ['the offers without filter', ['offer', undefined, undefined, undefined], false, to('/offer', {})],
    ['an affiliation type that is no text is left out', ['offer', { affiliation_type: 5 }, undefined, undefined], false, to('/offer', {})],
    ['a question post', ['qa_post', linked, '5', undefined], false, to('/blog', { post_id: '5', banner_type: 'dynamic_link', banner_id: 9 })],
    ['a blog without id', ['blog', undefined, undefined, undefined], false, to('/blog', { blog_id: '0' })],
    ['the prize wheel', ['spinAndWin', linked, undefined, undefined], false, to('/spin_wheel', { banner_type: 'dynamic_link', banner_id: 9 })],
    ['the accessories page', ['accessories', undefined, undefined, undefined], false, to('/accessories', {})],
    ['the essentials page', ['essentials', { affiliation_type: 'push' }, undefined, undefined], false, to('/essential', { banner_type: 'push' })],
    ['a brand page', ['brand_profile', linked, '4', undefined], false, to('/brandOffer', { brand_id: 4, banner_type: 'dynamic_link', banner_id: 9 })],
    ['a brand listing', ['brand', linked, '12', 'Rara'], false, listing('Rara', { brand: '12', banner_type: 'dynamic_link', banner_id: 9 })],
    ['a category listing', ['category', undefined, '4', undefined], false, listing('', { category: '4' })],
    ['a category without id', ['category', undefined, undefined, undefined], false, listing('', { category: 'null' })],
    ['a company page without id', ['company_profile', undefined, undefined, undefined], false, to('/companies', { company_id: 0 })],
    ['the free gifts', ['selectable_free_gifts', linked, undefined, undefined], false, to('/free_gift', { banner_type: 'dynamic_link', banner_id: 9 })],
    ['a campaign takes no affiliation keys', ['campaign', linked, '3', undefined], false, to('/spin_campaign', { campaign_id: 3 })],
    ['a birthday opens nothing', ['birthday', linked, '3', undefined], false, undefined],
    ['refer and earn, signed out', ['refer_and_earn', linked, undefined, undefined], false, to('/auth')],
    ['refer and earn, signed in', ['refer_and_earn', linked, undefined, undefined], true, to('/refer_and_earn', { banner_type: 'dynamic_link', banner_id: 9 })],
    ['the collaboration', ['collaboration', linked, undefined, undefined], false, to('/influencer_collaboration', { isFirstTime: true, banner_type: 'dynamic_link', banner_id: 9 })],
    ['a type outside the table', ['sale', linked, '1', undefined], false, to('/notification')],
  ];

  it.each(cases)('%s', async (_, [type, filter, id, title], signedIn, expected) => {
    // The introduction flag keeps its default of true, hence isFirstTime: true in the
    // collaboration row; the banner table covers false.
    const { context, opened } = recorder({ signedIn });
    await onNotificationClicked(context, type, filter, id, title);
    expect(opened).toStrictEqual(expected ? [expected] : []);
  });

  it("leaves the caller's filter map as it was", async () => {
    const { context } = recorder();
    // Holds two of the keys that the router strips, so removing them in place or adding banner_id
    // to this object would fail the comparison.
    const filter = { brand: '3', slug: 'x', affiliation_id: '9' };
    await onNotificationClicked(context, 'filter', filter, undefined, undefined);
    expect(filter).toStrictEqual({ brand: '3', slug: 'x', affiliation_id: '9' });
  });

  type Malformed = [name: string, type: string, filter: FilterMap | undefined, id: string | undefined];
  // Spaces, "0x1f" and "1e3" would all pass through Number(), so the digits-only pattern has to
  // refuse them. 9007199254740993 has 16 digits and does match the pattern, but Number() rounds it
  // to 9007199254740992, one past the largest safe integer, and the second check refuses it. An
  // empty id fails, while a missing one would count as "0". The birthday row shows that the
  // affiliation is parsed before the target is looked at.
  const malformed: Malformed[] = [
    ['a product id that is a word', 'product', undefined, 'lipstick'],
    ['a product id with a tail', 'product', undefined, '12abc'],
    ['a negative product id', 'product', undefined, '-1'],
    ['a product id with spaces', 'product', undefined, ' 12'],
    ['an empty product id', 'product', undefined, ''],
    ['a product id past the exact integers', 'product', undefined, '9007199254740993'],
    ['a fractional brand id', 'brand_profile', undefined, '1.5'],
    ['a hexadecimal company id', 'company_profile', undefined, '0x1f'],
    ['an exponent campaign id', 'campaign', undefined, '1e3'],
    ['an affiliation id that is a word', 'offer', { affiliation_id: 'nine' }, undefined],
    ['an affiliation id that is a number, not text', 'filter', { affiliation_id: 9 }, undefined],
    ['a malformed affiliation id even where nothing would open', 'birthday', { affiliation_id: 'x' }, undefined],
  ];

  it.each(malformed)('%s fails before anything opens', async (_, type, filter, id) => {
    const { context, opened } = recorder();
    // Checking the class keeps an unrelated error, such as a TypeError, from passing as a refused
    // id.
    await expect(onNotificationClicked(context, type, filter, id, undefined)).rejects.toBeInstanceOf(MalformedClickError);
    // Read after the rejection has settled, so an opening made before the failure would show up
    // here.
    expect(opened).toEqual([]);
  });
});
