// A shop-by-concern tile: a square picture with rounded corners above its
// title, which is scaled down to fit the tile; the whole tile answers a tap.
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { FitText } from '../landing/landing_widgets.tsx';

export interface VededImageTextProps {
  title: string;
  image: string;
  onTap: () => void;
}

export function VededImageText({ title, image, onTap }: VededImageTextProps) {
  return (
    <button type="button" className="veded-image-text" aria-label={title || 'Concern'} onClick={onTap}>
      <span className="veded-image-text__picture">
        <AppNetworkImage url={image} fit="cover" width="100%" height="100%" />
      </span>
      <FitText className="veded-image-text__title">{title}</FitText>
    </button>
  );
}
