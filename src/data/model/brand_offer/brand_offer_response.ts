// A brand's landing page ("api/brand-profile/home"): its colours, banners,
// sliders and three product sections.
import { z } from 'zod';
import { Banner, bannerToJson } from '../shared/banner.ts';
import { Product, productToJson } from '../shared/product.ts';
import { opt, renamed } from '../shared/decode.ts';

/**
 * Checks the reply under its snake_case keys, then hands out the camelCase names of the table;
 * `id` is not in the table and keeps its name. `z.number()` takes fractions too, unlike the
 * `z.int()` of the bag's records.
 */
export const BrandProfileDetail = renamed(
  z.object({
    id: opt(z.number()),
    brand_id: opt(z.number()),
    /** Hex colour texts, read by `HexColor.fromHex`. */
    primary_color: opt(z.string()),
    secondary_color: opt(z.string()),
  }),
  { brand_id: 'brandId', primary_color: 'primaryColor', secondary_color: 'secondaryColor' },
);
export type BrandProfileDetail = z.infer<typeof BrandProfileDetail>;

export const ProductSection = z.object({ title: opt(z.string()), products: opt(z.array(Product)) });
export type ProductSection = z.infer<typeof ProductSection>;

export const SliderSection = z.object({ title: opt(z.string()), banners: opt(z.array(Banner)) });
export type SliderSection = z.infer<typeof SliderSection>;

/**
 * The parts are independent: a missing one is no error, but a wrongly typed value deep inside one
 * fails the whole decode.
 */
export const BrandOfferResponse = z.object({
  brandProfileDetail: opt(BrandProfileDetail),
  mainBanner: opt(Banner),
  mainSliders: opt(z.array(Banner)),
  firstProductSection: opt(ProductSection),
  secondSliderSection: opt(SliderSection),
  secondProductSection: opt(ProductSection),
  thirdProductSection: opt(ProductSection),
});
export type BrandOfferResponse = z.infer<typeof BrandOfferResponse>;

/**
 * Undoes the schema's renaming by hand, so a key added there must be added here as well. Unlike
 * the sections' lists, a missing value is written as null rather than left out.
 */
export function brandProfileDetailToJson(p: BrandProfileDetail) {
  return {
    id: p.id ?? null,
    brand_id: p.brandId ?? null,
    primary_color: p.primaryColor ?? null,
    secondary_color: p.secondaryColor ?? null,
  };
}

export function productSectionToJson(s: ProductSection) {
  // The title is always written, null when absent, while "products" appears only when there is a
  // list. An empty list counts as one: `[]` is truthy and goes out as `[]`.
  const json: Record<string, unknown> = { title: s.title ?? null };
  if (s.products) json.products = s.products.map(productToJson);
  return json;
}

export function sliderSectionToJson(s: SliderSection) {
  const json: Record<string, unknown> = { title: s.title ?? null };
  if (s.banners) json.banners = s.banners.map(bannerToJson);
  return json;
}

export function brandOfferResponseToJson(r: BrandOfferResponse) {
  // Starts empty and adds the parts that are present, so a record without parts gives `{}`. The
  // order of the lines below is the key order of the result.
  const json: Record<string, unknown> = {};
  if (r.brandProfileDetail) json.brandProfileDetail = brandProfileDetailToJson(r.brandProfileDetail);
  if (r.mainBanner) json.mainBanner = bannerToJson(r.mainBanner);
  if (r.mainSliders) json.mainSliders = r.mainSliders.map(bannerToJson);
  if (r.firstProductSection) json.firstProductSection = productSectionToJson(r.firstProductSection);
  if (r.secondSliderSection) json.secondSliderSection = sliderSectionToJson(r.secondSliderSection);
  if (r.secondProductSection) json.secondProductSection = productSectionToJson(r.secondProductSection);
  if (r.thirdProductSection) json.thirdProductSection = productSectionToJson(r.thirdProductSection);
  return json;
}
