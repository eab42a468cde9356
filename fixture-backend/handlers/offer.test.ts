/*
 * Asks the fixture backend for the offers page and the brand landing pages with real fetch calls,
 * then reads the replies through the app's own response models. A reply therefore passes only if
 * the handlers' JSON and those models agree. The tests import the same db object that the offers
 * handler reads, so they can compare times with its seed time and change its wishlist before a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, parserOf } from '../../src/data/model/shared/api_response.ts';
import { BrandOfferResponse } from '../../src/data/model/brand_offer/brand_offer_response.ts';
import { OfferDto } from '../../src/data/model/offer/offer_dto.ts';
import { db } from '../db.ts';
import { withFixtureBackend } from '../msw_node.ts';

withFixtureBackend();
const getJson = async (path: string): Promise<unknown> => (await fetch(`http://127.0.0.1:8787/${path}`)).json();

describe('offers document', () => {
  it('holds every block kind, a running and an ended flash sale', async () => {
    const offers = OfferDto.fromJson(await getJson('api/offers?banner_id=12')).data ?? [];
    // The undefined member asks for at least one block that parses without a type. A Set drops
    // repeats, so the number of blocks of a kind is not checked.
    expect(new Set(offers.map((o) => o.type))).toEqual(new Set(['singleBanner', 'fullBanner', 'halfBanner', 'flashSale', undefined]));
    const sales = offers.filter((o) => o.type === 'flashSale' && o.startTime !== undefined);
    // Order matters here: the running sale must come before the ended one. A missing end time
    // counts as 0 and so as ended.
    expect(sales.map((s) => (s.endTime ?? 0) > db.seededAt)).toEqual([true, false]);
    expect(sales.every((s) => s.isActive && (s.products?.length ?? 0) > 0)).toBe(true);
  });

  it('draws the hearts from the current wishlist', async () => {
    // Setting the length empties the array in place, so the handler, which reads db.wishlist on
    // every request, finds no entries.
    db.wishlist.length = 0;
    const offers = OfferDto.fromJson(await getJson('api/offers')).data ?? [];
    expect(offers.flatMap((o) => o.products ?? []).some((p) => p.wishlist)).toBe(false);
  });
});

describe('brand landing pages', () => {
  const brand = async (id: number) =>
    ApiResponse.fromJson(await getJson(`api/brand-profile/home?brand_id=${id}`), parserOf(BrandOfferResponse)).data;

  it('two brands in different colours, every section filled', async () => {
    const [red, green] = [await brand(4), await brand(1)];
    expect(red?.brandProfileDetail?.primaryColor).not.toBe(green?.brandProfileDetail?.primaryColor);
    for (const page of [red, green]) {
      expect(page?.mainBanner?.image).toMatch(/\.webp$/);
      for (const section of [page?.firstProductSection, page?.secondProductSection, page?.thirdProductSection]) {
        expect(section?.products?.length).toBeGreaterThan(0);
      }
    }
  });

  it('a brand without a profile gets a reply without data', async () => {
    // The reply must still parse; only its data is absent.
    expect(await brand(9)).toBeUndefined();
  });
});
