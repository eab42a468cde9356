import type { Banner } from '../../../data/model/home/banner.ts';

/** What a tapped entry hands to the click router. */
export interface BannerClick {
  clickType: string;
  title: string | undefined;
  id: number | undefined;
  bannerId: number | undefined;
  filter: Record<string, unknown> | undefined;
}

export function bannerClickOf(banner: Banner): BannerClick {
  return {
    clickType: banner.attribute ?? '',
    title: banner.title,
    id: banner.id,
    bannerId: banner.bannerId,
    filter: banner.filter,
  };
}

/** Stands in for the click router until it ships: names the click and opens nothing. */
export function routeBannerClick(banner: Banner): void {
  console.info('Banner click (no click router yet):', bannerClickOf(banner));
}
