// Every clickable picture: home banners, brand tiles, notification entries.
import { z } from 'zod';
import { opt, renamed } from './decode.ts';

export const Banner = renamed(
  z.object({
    bannerId: opt(z.int()),
    title: opt(z.string()),
    image: opt(z.string()),
    description: opt(z.string()),
    attribute: opt(z.string()),
    banner_type: opt(z.string()),
    content: opt(z.string()),
    filter: opt(z.record(z.string(), z.unknown())),
    id: opt(z.int()),
    categoryType: opt(z.string()),
  }),
  { banner_type: 'bannerType' },
);
/** `filter` gains "banner_id" and "banner_type" when the banner opens a listing. */
export type Banner = z.infer<typeof Banner>;

/** Written under "bannerType": only analytics reads this map. */
export function bannerToJson(b: Banner) {
  return {
    bannerId: b.bannerId ?? null,
    title: b.title ?? null,
    image: b.image ?? null,
    attribute: b.attribute ?? null,
    description: b.description ?? null,
    bannerType: b.bannerType ?? null,
    content: b.content ?? null,
    filter: b.filter ?? null,
    id: b.id ?? null,
    categoryType: b.categoryType ?? null,
  };
}
