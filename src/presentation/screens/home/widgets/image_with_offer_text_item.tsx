// A grid tile: a brand's picture, its name and its offer.
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';

export interface ImageWithOfferTextItemProps {
  image: string;
  title: string;
  offerText: string;
}

/**
 * Has no tap handler, so whatever wraps the tile must supply one. The picture gets a width but no
 * height here, and "contain" shows it whole instead of cropping it.
 */
export function ImageWithOfferTextItem({ image, title, offerText }: ImageWithOfferTextItemProps) {
  return (
    <span className="image-with-offer-text-item">
      <AppNetworkImage className="image-with-offer-text-item__image" url={image} fit="contain" width="100%" />
      <span className="image-with-offer-text-item__title">{title}</span>
      <span className="image-with-offer-text-item__offer">{offerText}</span>
    </span>
  );
}
