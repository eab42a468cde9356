// A brand's logo on a white card.
import { IonRippleEffect } from '../../../widgets/ionic/ionic_elements.tsx';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';

export interface BrandCardItemProps {
  image: string;
  /** CSS lengths, as the section sizes them. */
  height: string;
  width: string;
  label?: string | undefined;
  onTap: () => void;
}

export function BrandCardItem({ image, height, width, label, onTap }: BrandCardItemProps) {
  return (
    <button type="button" className="brand-card-item ion-activatable" style={{ width, height }} aria-label={label} onClick={onTap}>
      <AppNetworkImage url={image} fit="contain" width="100%" height="100%" />
      <IonRippleEffect />
    </button>
  );
}
