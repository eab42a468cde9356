// One server-driven section of the home feed.
import { z } from 'zod';
import { Category } from '../category/category.ts';
import { decode, opt, renamed } from '../shared/decode.ts';
import { Banner } from '../shared/banner.ts';
import { Product } from '../shared/product.ts';

export const HomeSectionResponse = renamed(
  z.object({
    id: opt(z.int()),
    title: opt(z.string()),
    isVisible: opt(z.boolean()),
    isActive: opt(z.boolean()),
    type: opt(z.string()),
    viewType: opt(z.string()),
    displaySeeAll: opt(z.boolean()),
    startTime: opt(z.int()),
    endTime: opt(z.int()),
    backgroundColor: opt(z.string()),
    backgroundImage: opt(z.string()),
    click_id: opt(z.int()),
    brands: opt(z.array(Banner)),
    banners: opt(z.array(Banner)),
    banner: opt(Banner),
    categories: opt(z.array(Category)),
    products: opt(z.array(Product)),
  }),
  { click_id: 'clickId' },
);
export type HomeSectionResponse = z.infer<typeof HomeSectionResponse>;

export const SectionList = z.array(HomeSectionResponse);

/** The sections' parser for the reply envelope, where the generated reader leaves a reply to the schema. */
export function homeSectionsFromJsonList(value: unknown, where = 'data'): HomeSectionResponse[] {
  return decode(SectionList, value, where);
}

