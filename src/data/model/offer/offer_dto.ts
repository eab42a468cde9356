// The offers page's reply ("api/offers"): the blocks the backend put together
// for one banner.
import { z } from 'zod';
import { Banner, bannerToJson } from '../shared/banner.ts';
import { Product, productToJson } from '../shared/product.ts';
import { decode, opt } from '../shared/decode.ts';

/**
 * The client's own names for the block kinds. The constant and the type share a name, so one
 * import serves both as value and as type.
 */
export const OfferType = {
  singleBanner: 'singleBanner',
  fullBanner: 'fullBanner',
  halfBanner: 'halfBanner',
  flashSale: 'flashSale',
} as const;
export type OfferType = (typeof OfferType)[keyof typeof OfferType];

/**
 * Backend text to client name, matched exactly and case-sensitively.
 */
const offerTypeTexts: Readonly<Record<string, OfferType>> = {
  offer_single_banner: OfferType.singleBanner,
  offer_full_banner: OfferType.fullBanner,
  offer_half_banner: OfferType.halfBanner,
  flash_sale: OfferType.flashSale,
};

/**
 * The reverse of the table above. The compiler demands an entry here for every OfferType, but not
 * there, so a new kind must be added to both by hand.
 */
const offerTypeNames: Readonly<Record<OfferType, string>> = {
  singleBanner: 'offer_single_banner',
  fullBanner: 'offer_full_banner',
  halfBanner: 'offer_half_banner',
  flashSale: 'flash_sale',
};

// A type the client does not know yet is drawn as a single banner.
const OfferTypeText = z.string().transform((text): OfferType => offerTypeTexts[text] ?? OfferType.singleBanner);

/**
 * One bad field in any block fails the whole reply, not just that block.
 */
export const OfferData = z.object({
  title: opt(z.string()),
  type: opt(OfferTypeText),
  banners: opt(z.array(Banner)),
  banner: opt(Banner),
  products: opt(z.array(Product)),
  isActive: opt(z.boolean()),
  /** Seconds since the epoch. */
  startTime: opt(z.int()),
  endTime: opt(z.int()),
});
export type OfferData = z.infer<typeof OfferData>;

export const OfferDtoSchema = z.object({ message: opt(z.string()), data: opt(z.array(OfferData)) });
export type OfferDto = z.infer<typeof OfferDtoSchema>;

export const OfferDto = {
  fromJson: (json: unknown): OfferDto => decode(OfferDtoSchema, json),
};

/** The type goes back out as the backend's own text. */
export function offerDataToJson(offer: OfferData) {
  // Uses ?? so that false and 0 are written as they are; only a missing value becomes null. A
  // block read from an unknown type goes out as "offer_single_banner", since the original text is
  // not kept.
  const json: Record<string, unknown> = {
    title: offer.title ?? null,
    type: offer.type === undefined ? null : offerTypeNames[offer.type],
    isActive: offer.isActive ?? null,
    startTime: offer.startTime ?? null,
    endTime: offer.endTime ?? null,
  };
  // Unlike the keys above, these are left out when absent. An empty list is truthy, so it is still
  // written as [].
  if (offer.banner) json.banner = bannerToJson(offer.banner);
  if (offer.banners) json.banners = offer.banners.map(bannerToJson);
  if (offer.products) json.products = offer.products.map(productToJson);
  return json;
}

export function offerDtoToJson(dto: OfferDto) {
  // A missing message is written as null, while missing data leaves its key out.
  const json: Record<string, unknown> = { message: dto.message ?? null };
  if (dto.data) json.data = dto.data.map(offerDataToJson);
  return json;
}
