// The new arrivals: a labelled blue band with a row of tall pictures.
import type { Banner } from '../../../../data/model/shared/banner.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';

export interface JustArrivedSectionProps {
  banners: readonly Banner[];
  title: string | undefined;
  /**
   * Receives the tapped banner itself, not its position, and the caller decides where it leads.
   */
  onClick: (banner: Banner) => void;
}

export function JustArrivedSection({ banners, title, onClick }: JustArrivedSectionProps) {
  // Only a missing title takes the default; an empty string is kept and would leave both the
  // heading and the section's label blank. The band is drawn even when there are no banners.
  const heading = title ?? 'JUST ARRIVED';
  return (
    <section className="just-arrived" aria-label={heading}>
      <h2 className="just-arrived__label">{heading}</h2>
      <div className="home-row just-arrived__row">
        {banners.map((banner, i) => (
          <button
            key={i}
            type="button"
            className="just-arrived__item"
            aria-label={banner.title || `New arrival ${i + 1}`}
            onClick={() => onClick(banner)}
          >
            <AppNetworkImage url={banner.image ?? ''} fit="cover" width="100%" height="100%" />
          </button>
        ))}
      </div>
    </section>
  );
}
