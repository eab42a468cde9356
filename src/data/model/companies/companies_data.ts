// The company landing page's document ("api/company-profile/home").
import { z } from 'zod';
import { optList, opt } from '../shared/decode.ts';
import { Banner, bannerToJson } from '../shared/banner.ts';
import { Product, productToJson } from '../shared/product.ts';

export const CompanyProfileDetail = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  logo: opt(z.string()),
});
export type CompanyProfileDetail = z.infer<typeof CompanyProfileDetail>;

/** An absent or null list stays absent, not empty. The ad key is all lower case. */
export const CompaniesData = z.object({
  companyProfileDetail: opt(CompanyProfileDetail),
  allProductsLink: opt(Banner),
  topBrands: optList(Banner),
  shopByConcern: optList(Banner),
  topCategories: optList(Banner),
  adbanner: optList(Banner),
  hotDeals: optList(Product),
});
/** `hotDeals` products have their `wishlist` flipped in place by the page. */
export type CompaniesData = z.infer<typeof CompaniesData>;

export function companyProfileDetailToJson(c: CompanyProfileDetail) {
  return { id: c.id ?? null, name: c.name ?? null, logo: c.logo ?? null };
}

/** Only the fields that are present, in the document's key order. */
export function companiesDataToJson(d: CompaniesData): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (d.companyProfileDetail) json.companyProfileDetail = companyProfileDetailToJson(d.companyProfileDetail);
  if (d.allProductsLink) json.allProductsLink = bannerToJson(d.allProductsLink);
  if (d.topBrands) json.topBrands = d.topBrands.map(bannerToJson);
  if (d.shopByConcern) json.shopByConcern = d.shopByConcern.map(bannerToJson);
  if (d.topCategories) json.topCategories = d.topCategories.map(bannerToJson);
  if (d.adbanner) json.adbanner = d.adbanner.map(bannerToJson);
  if (d.hotDeals) json.hotDeals = d.hotDeals.map(productToJson);
  return json;
}
