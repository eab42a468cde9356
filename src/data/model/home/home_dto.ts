// The home document ("api/v3/home") and the records it carries.
import { z } from 'zod';
import { Category } from '../category/category.ts';
import { decode, opt, renamed } from '../shared/decode.ts';
import { Banner } from '../shared/banner.ts';
import { Product } from '../shared/product.ts';
import { mimeTypeOf } from './snap_values.ts';

/**
 * A missing or null list stays undefined and is not turned into [], so callers must handle both.
 * Each element has to match its schema; a bad one is not skipped.
 */
const list = <T extends z.ZodType>(item: T) => opt(z.array(item));

export { MimeType } from './snap_values.ts';

/**
 * Ids and prices must be whole numbers: 1200.5 or "1200" fails the decode.
 */
export const Link = z.object({
  title: opt(z.string()),
  image: opt(z.string()),
  attribute: opt(z.string()),
  categoryType: opt(z.string()),
  id: opt(z.int()),
  price: opt(z.int()),
});
export type Link = z.infer<typeof Link>;

/**
 * The backend's `mime_type` becomes `mimeType`; the other keys keep their names. The transform
 * sits inside opt, so it runs only on a string that is present: "audio" gives 'none', while a
 * missing key leaves the field undefined.
 */
export const Snap = renamed(
  z.object({
    id: opt(z.int()),
    mime_type: opt(z.string().transform(mimeTypeOf)),
    url: opt(z.string()),
    thumbnail: opt(z.string()),
    links: list(Link),
  }),
  { mime_type: 'mimeType' },
);
export type Snap = z.infer<typeof Snap>;

export const Story = z.object({ id: opt(z.int()), title: opt(z.string()), snaps: list(Snap) });
export type Story = z.infer<typeof Story>;

export const HomeCategory = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  attribute: opt(z.string()),
  products: list(Product),
});
export type HomeCategory = z.infer<typeof HomeCategory>;

export const Products = z.object({
  homeCategories: list(HomeCategory),
  todaysDeals: list(Product),
  topSellingProducts: list(Product),
});
export type Products = z.infer<typeof Products>;

/**
 * Slots declared with `list` hold several banners, those with `opt(Banner)` a single one. Sending
 * an object for a list slot, or an array for a single slot, fails the document.
 */
export const Banners = z.object({
  mainBanner: list(Banner),
  exclusiveBanner1: list(Banner),
  exclusiveBanner2a: list(Banner),
  halfBanner: list(Banner),
  exclusiveBanner2b: list(Banner),
  brandOfTheDay: list(Banner),
  multipleAdBanner: list(Banner),
  mustHaveBanners: list(Banner),
  dealToLookOutFor: list(Banner),
  justArrived: list(Banner),
  firstBanner: opt(Banner),
  adBanner1: opt(Banner),
  adBanner2: opt(Banner),
  adBanner3: opt(Banner),
  groupedProductsBanner: opt(Banner),
  banksTermsAndCondition: opt(Banner),
});
export type Banners = z.infer<typeof Banners>;

export const HotPick = z.object({ title: opt(z.string()), attribute: opt(z.string()), value: opt(z.string()) });
export type HotPick = z.infer<typeof HotPick>;

export const ReasonToBuy = z.object({
  id: opt(z.int()),
  attribute: opt(z.string()),
  title: opt(z.string()),
  options: list(HotPick),
});
export type ReasonToBuy = z.infer<typeof ReasonToBuy>;

/**
 * Only the three link keys arrive in snake case and need renaming; `freeShippingText` is already
 * in camel case.
 */
export const OfficeInfo = renamed(
  z.object({
    phone: opt(z.string()),
    email: opt(z.string()),
    facebook_link: opt(z.string()),
    instagram_link: opt(z.string()),
    youtube_link: opt(z.string()),
    freeShippingText: opt(z.string()),
  }),
  { facebook_link: 'facebookLink', instagram_link: 'instagramLink', youtube_link: 'youtubeLink' },
);
export type OfficeInfo = z.infer<typeof OfficeInfo>;

export const NewUserRewardPopUp = z.object({
  showPopUp: opt(z.boolean()),
  title: opt(z.string()),
  body: opt(z.string()),
  rewardValue: opt(z.string()),
  minSpending: opt(z.string()),
});
export type NewUserRewardPopUp = z.infer<typeof NewUserRewardPopUp>;

/**
 * Every key is written, with null for an absent field. Because ?? replaces only null and
 * undefined, a false `showPopUp` or an empty text is kept as it is.
 */
export function newUserRewardPopUpToJson(p: NewUserRewardPopUp) {
  return {
    showPopUp: p.showPopUp ?? null,
    title: p.title ?? null,
    body: p.body ?? null,
    rewardValue: p.rewardValue ?? null,
    minSpending: p.minSpending ?? null,
  };
}

/**
 * The reader in home_readers.generated.ts is generated from this schema, so run `npm run
 * generate:readers` after changing a field here or in a nested record. `youtube` must be an array,
 * but its elements are not checked and stay unknown. Both pop-ups share one record shape.
 */
export const Data = z.object({
  eventOverlay: opt(z.string()),
  logoAlternate: opt(z.string()),
  stories: list(Story),
  banners: opt(Banners),
  categories: list(Category),
  products: opt(Products),
  exclusiveBrands: list(Banner),
  reasonToBuy: list(ReasonToBuy),
  hotPick: list(HotPick),
  youtube: opt(z.array(z.unknown())),
  officeInfo: opt(OfficeInfo),
  newUserRewardPopUp: opt(NewUserRewardPopUp),
  dailyVisitRewardPopUp: opt(NewUserRewardPopUp),
});
export type Data = z.infer<typeof Data>;

export const HomeDtoSchema = z.object({ message: opt(z.string()), data: opt(Data) });
export type HomeDto = z.infer<typeof HomeDtoSchema>;

/**
 * Shares its name with the type, so one import serves as both. A wrong type at any depth throws
 * for the whole document; no partial home page is returned.
 */
export const HomeDto = {
  fromJson: (json: unknown): HomeDto => decode(HomeDtoSchema, json),
};
