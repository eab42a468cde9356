// The document of the essentials and the accessories landing pages
// ("api/essentials/home", "api/accessories/home"): one shape for both.
import { z } from 'zod';
import { opt, optList } from '../shared/decode.ts';
import { Banner, bannerToJson } from '../shared/banner.ts';
import { Product, productToJson } from '../shared/product.ts';

/** An absent or null list stays absent, not empty. The ad key is "adBanner" here. */
export const EssentialResponse = z.object({
  mainBanner: opt(Banner),
  mainSliders: optList(Banner),
  products: optList(Product),
  categories: optList(Banner),
  brands: optList(Banner),
  banners: optList(Banner),
  adBanner: optList(Banner),
});
/** `products` have their `wishlist` flipped in place by the essentials page. */
export type EssentialResponse = z.infer<typeof EssentialResponse>;

/** Only the fields that are present, in the document's key order. */
export function essentialResponseToJson(d: EssentialResponse): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (d.mainBanner) json.mainBanner = bannerToJson(d.mainBanner);
  if (d.mainSliders) json.mainSliders = d.mainSliders.map(bannerToJson);
  if (d.products) json.products = d.products.map(productToJson);
  if (d.categories) json.categories = d.categories.map(bannerToJson);
  if (d.brands) json.brands = d.brands.map(bannerToJson);
  if (d.banners) json.banners = d.banners.map(bannerToJson);
  if (d.adBanner) json.adBanner = d.adBanner.map(bannerToJson);
  return json;
}
