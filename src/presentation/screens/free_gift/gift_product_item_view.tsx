// One gift card: picture, name, "Free" beside the struck-through price, and
// the check box that chooses or drops it.
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { checkmark } from 'ionicons/icons';
import { PriceUtil } from '../../../data/utils/price_util.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';

export interface GiftProductItemViewProps {
  productId: number;
  /**
   * The card keeps no state of its own, so a tap does not tick the box; the tick appears when the
   * parent passes a new value.
   */
  isSelected: boolean;
  /**
   * An undefined price is formatted as 0 rather than left out.
   */
  price: number | undefined;
  name: string;
  image: string;
  /**
   * Takes no argument, as the parent has already bound the gift to it.
   */
  onChoose(): void;
  onOpen(productId: number): void;
}

/**
 * Opening the product and choosing the gift are two sibling buttons, so a tap on the box does not
 * also open the product, and no button is nested in another, which HTML forbids. The box names the
 * gift in its label, since it holds no text itself.
 */
export function GiftProductItemView({ productId, isSelected, price, name, image, onChoose, onOpen }: GiftProductItemViewProps) {
  return (
    <article className={isSelected ? 'gift-product-item gift-product-item--selected' : 'gift-product-item'}>
      <button type="button" className="gift-product-item__open" aria-label={name} onClick={() => onOpen(productId)}>
        <AppNetworkImage url={image} fit="contain" className="gift-product-item__image" />
        <span className="gift-product-item__name">{name}</span>
      </button>
      <div className="gift-product-item__row">
        <span className="gift-product-item__prices">
          <strong className="gift-product-item__free">Free</strong>
          <s className="gift-product-item__price">{PriceUtil.convertToPrice(price ?? 0)}</s>
        </span>
        <button
          type="button"
          role="checkbox"
          aria-checked={isSelected}
          aria-label={`Choose ${name}`}
          className="gift-product-item__check"
          onClick={onChoose}
        >
          <span className="gift-product-item__box">{isSelected && <IonIcon icon={checkmark} aria-hidden="true" />}</span>
        </button>
      </div>
    </article>
  );
}
