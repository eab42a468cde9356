// The A–Z list: brands grouped by the upper-cased first character of their
// titles, groups in the order their initial first occurs.
import type { BrandGrouped } from '../../../../data/model/brand/brand_dto.ts';
import type { Banner } from '../../../../data/model/shared/banner.ts';

// Made on first use: making one loads the text-breaking rules, a long task
// (65–130 ms at a phone's pace) that would otherwise run with this code.
let graphemes: Intl.Segmenter | undefined;

/** A letter with its combining marks counts as one; an absent title goes to "A", an empty one to "#". */
export function brandInitial(title: string | undefined): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const first = graphemes.segment(title ?? 'a')[Symbol.iterator]().next();
  return first.done ? '#' : first.value.segment.toUpperCase();
}

export function groupBrands(brands: readonly Banner[], banners: readonly Banner[]): BrandGrouped[] {
  const groups: { letter: string; brands: Banner[]; banner?: Banner | undefined }[] = [];
  for (const brand of brands) {
    const letter = brandInitial(brand.title);
    const matching = banners.filter((banner) => banner.id === brand.id);
    const group = groups.find((g) => g.letter === letter);
    if (group) {
      group.brands.push(brand);
      // The last matching banner wins; a brand without one leaves the group's.
      if (matching.length > 0) group.banner = matching.at(-1);
    } else {
      groups.push({ letter, brands: [brand], banner: matching.at(-1) });
    }
  }
  return groups;
}

/**
 * The group under a finger at `y` on an index `height` high: the whole part
 * of min(y, height) over ((height − 6) / count), kept within the groups.
 */
export function letterIndexPosition(y: number, height: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  const position = Math.floor(Math.min(y, height) / ((height - 6) / count));
  return Math.min(Math.max(position, 0), count - 1);
}
