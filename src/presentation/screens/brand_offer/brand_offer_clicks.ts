// Where the brand page's taps lead, and the page's two colours. Plain
// functions, so the page's rules can be checked without drawing it.
import type { BrandProfileDetail } from '../../../data/model/brand_offer/brand_offer_response.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { HexColor, Intencity, toCssColor } from '../../../data/utils/hex_color.ts';
import { onBannerClicked, type ClickContext, type FilterMap } from '../../helper/click_router.ts';

/** One call of the click router. */
export interface BrandClick {
  type: string;
  title: string | undefined;
  id: number | undefined;
  bannerId: number | undefined;
  filter: FilterMap | undefined;
  bannerType?: string | undefined;
}

export function routeBrandClick(context: ClickContext, click: BrandClick): Promise<void> {
  const options = click.bannerType === undefined ? {} : { bannerType: click.bannerType };
  return onBannerClicked(context, click.type, click.title, click.id, click.bannerId, click.filter, options);
}

/** A banner of the page (header, sliders): a product, or this brand's listing narrowed by the banner. */
export function brandBannerClick(banner: Banner | undefined, brandId: number): BrandClick {
  const bannerType = banner?.bannerType;
  if (banner?.attribute === 'product') {
    return { type: 'product', title: '', id: banner.id ?? 0, bannerId: banner.bannerId, filter: {}, bannerType };
  }
  const filter: FilterMap = { brand: String(brandId) };
  if (banner?.attribute !== undefined) filter[banner.attribute] = banner.id ?? 0;
  return { type: 'filter', title: banner?.title, id: undefined, bannerId: banner?.bannerId, filter, bannerType };
}

/** "View all" of the first or second product section. */
export function viewAllClick(
  section: 'first' | 'second',
  title: string | undefined,
  brandId: number,
  bannerId: number | undefined,
): BrandClick {
  const filter: FilterMap = { brand_profile: '1', brand_id: String(brandId), product_section: section };
  if (bannerId !== undefined) {
    filter.banner_type = 'banner';
    filter.banner_id = bannerId;
  }
  return { type: 'filter', title: section === 'first' ? title : (title ?? ''), id: 0, bannerId, filter };
}

/** A product card of the first section. */
export function productCardClick(productId: number | undefined, bannerId: number | undefined): BrandClick {
  return { type: 'product', title: '', id: productId, bannerId, filter: {}, bannerType: 'banner' };
}

const WHITE = '#FFFFFF';

function luminance(argb: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear((argb >>> 16) & 0xff) + 0.7152 * linear((argb >>> 8) & 0xff) + 0.0722 * linear(argb & 0xff);
}

/** White text keeps a contrast of at least 3:1 (large type) on this colour. */
export function readsWhite(argb: number): boolean {
  return 1.05 / (luminance(argb) + 0.05) >= 3;
}

export interface BrandPalette {
  /** ARGB numbers, for shades. */
  primary: number;
  secondary: number;
  /** CSS colour of `primary` changed in lightness by `by` (negative darkens). */
  shade(by: number): string;
  secondaryCss: string;
  /** Dark or white text, whichever reads on the primary colour shifted by `by`. */
  inkOn(by: number): string;
}

/** White wherever the profile, or one of its colours, is missing. */
export function brandPalette(profile: BrandProfileDetail | undefined): BrandPalette {
  const primary = HexColor.fromHex(profile?.primaryColor ?? WHITE);
  const secondary = HexColor.fromHex(profile?.secondaryColor ?? WHITE);
  const shifted = (by: number) => (by >= 0 ? Intencity.lighten(primary, by) : Intencity.darken(primary, -by));
  return {
    primary,
    secondary,
    shade: (by) => toCssColor(shifted(by)),
    secondaryCss: toCssColor(secondary),
    inkOn: (by) => (readsWhite(shifted(by)) ? '#FFFFFF' : '#2C2C2C'),
  };
}
