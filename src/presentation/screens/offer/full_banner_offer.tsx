// A titled column of full-width banners.
import type { Banner } from '../../../data/model/shared/banner.ts';
import { BannerImage } from '../../widgets/banner_image.tsx';
import { TitleText } from '../../widgets/title_text.tsx';

/**
 * Width over height, so a banner 300 wide is 169 high. The offers page uses it for its single
 * banners too.
 */
export const OFFER_BANNER_RATIO = 300 / 169;

export interface BannerOfferProps {
  title: string | undefined;
  banners: readonly Banner[];
  onBannerTap: (banner: Banner | undefined) => void;
}

/**
 * Only undefined drops the title; an empty string still renders a TitleText.
 */
export function OfferBlockTitle({ title }: { title: string | undefined }) {
  return title === undefined ? null : <TitleText className="offer-block__title" title={title} />;
}

/**
 * A banner without an id is keyed by its position, as in "i0"; the prefix keeps that from matching
 * a real id of 0.
 */
export function FullBannerOffer({ title, banners, onBannerTap }: BannerOfferProps) {
  return (
    <section className="offer-block offer-block--full" aria-label={title}>
      <OfferBlockTitle title={title} />
      <div className="offer-block__column">
        {banners.map((banner, i) => (
          <BannerImage key={banner.bannerId ?? `i${i}`} banner={banner} aspectRatio={OFFER_BANNER_RATIO} onTap={onBannerTap} />
        ))}
      </div>
    </section>
  );
}
