// One banner picture, covering a box of the given aspect ratio; a tap hands
// the banner back to the host, which decides where it leads.
import { IonRippleEffect } from './ionic/ionic_elements.tsx';
import type { Banner } from '../../data/model/shared/banner.ts';
import { AppNetworkImage } from './app_network_image.tsx';
import './banner_image.css';

export interface BannerImageProps {
  banner: Banner | undefined;
  /** Width divided by height. */
  aspectRatio: number;
  onTap: (banner: Banner | undefined) => void;
  className?: string;
}

export function BannerImage({ banner, aspectRatio, onTap, className }: BannerImageProps) {
  return (
    <button
      type="button"
      className={`banner-image ion-activatable${className ? ` ${className}` : ''}`}
      style={{ aspectRatio }}
      aria-label={banner?.title || 'Banner'}
      onClick={() => onTap(banner)}
    >
      <AppNetworkImage url={banner?.image ?? ''} fit="cover" width="100%" height="100%" />
      <IonRippleEffect />
    </button>
  );
}
