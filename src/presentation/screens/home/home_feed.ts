// The home feed's fixed order: the server's sections interleaved with the
// page's own blocks. Only indexes that exist are taken, so a short list never
// reads past its end; sections beyond the slots below are never shown.
import type { HomeSectionResponse } from '../../../data/model/home/home_section_response.ts';
import type { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';

/** The entries on the first screen: they render, and their pictures load, first. */
export const FIRST_ENTRIES = 4;

export type SectionKind = 'banner' | 'category' | 'product' | 'brand';

export type FeedEntry =
  | { kind: SectionKind; key: string; section: HomeSectionResponse }
  | { kind: 'handpickHeading' | 'reasonsToBuy' | 'gap' | 'hotPick' | 'socialFeed' | 'footer'; key: string };

type Lists = Pick<HomeState, 'bannerSection' | 'categorySection' | 'productSection' | 'brandSection'>;

export function homeFeedEntries({ bannerSection, categorySection, productSection, brandSection }: Lists): FeedEntry[] {
  const entries: FeedEntry[] = [];
  const lists: Record<SectionKind, readonly HomeSectionResponse[]> = {
    banner: bannerSection,
    category: categorySection,
    product: productSection,
    brand: brandSection,
  };
  const section = (kind: SectionKind, index: number) => {
    const found = lists[kind][index];
    if (found) entries.push({ kind, key: `${kind}-${index}`, section: found });
  };
  const fixed = (kind: Exclude<FeedEntry['kind'], SectionKind>) => entries.push({ kind, key: kind });

  section('banner', 0);
  section('category', 0);
  section('category', 1);
  section('banner', 1);
  section('product', 0);
  for (let i = 2; i < categorySection.length; i++) section('category', i);
  section('banner', 2);
  section('product', 1);
  section('banner', 3);
  section('banner', 4);
  fixed('handpickHeading');
  fixed('reasonsToBuy');
  fixed('gap');
  section('product', 2);
  section('product', 3);
  section('banner', 5);
  for (let i = 0; i < brandSection.length; i++) section('brand', i);
  for (let i = 6; i <= 10; i++) section('banner', i);
  section('product', 4);
  section('banner', 11);
  section('product', 5);
  for (let i = 12; i <= 14; i++) section('banner', i);
  fixed('hotPick');
  fixed('socialFeed');
  fixed('footer');
  return entries;
}
