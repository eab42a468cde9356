// Two square banners side by side: the list's first and its last.
import { BannerImage } from '../../widgets/banner_image.tsx';
import { OfferBlockTitle, type BannerOfferProps } from './full_banner_offer.tsx';

export function HalfBannerOffer({ title, banners, onBannerTap }: BannerOfferProps) {
  const first = banners[0];
  const last = banners.at(-1);
  // Nothing to pair: the block takes no room rather than showing empty boxes.
  if (!first || !last) return null;
  return (
    <section className="offer-block offer-block--half" aria-label={title}>
      <OfferBlockTitle title={title} />
      <div className="offer-block__pair">
        <BannerImage banner={first} aspectRatio={1} onTap={onBannerTap} />
        <BannerImage banner={last} aspectRatio={1} onTap={onBannerTap} />
      </div>
    </section>
  );
}
