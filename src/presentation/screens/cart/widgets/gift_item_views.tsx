// The bag's gift rows: a free gift that comes with the bag (also among an
// order's gifts), and the gift the shopper chose, with "Change" and a remove mark.
import { IonIcon } from '../../../widgets/ionic/ion_icon.tsx';
import { close, gift } from 'ionicons/icons';
import type { FreeGifts } from '../../../../data/model/cart/cart_dto.ts';
import type { Gift } from '../../../../data/model/selectable_free_gift/gift.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import './gift_item_views.css';

/**
 * The common look of both gift rows; the callers differ in the pill's text, the length of the name
 * and what they pass as children, which lands after the text block. A missing quantity leaves
 * "Qty:" with nothing after it, while a quantity of 0 is written out.
 */
function GiftCard({ image, name, quantity, pill, twoLines, children }: {
  image: string;
  name: string | undefined;
  quantity: number | undefined;
  pill: string;
  twoLines: boolean;
  children?: React.ReactNode;
}) {
  return (
    <article className="gift-item-view" aria-label={name}>
      <AppNetworkImage url={image} width={55} height={55} fit="cover" />
      <div className="gift-item-view__text">
        <h3 className={`gift-item-view__name${twoLines ? ' is-two-lines' : ''}`}>{name}</h3>
        <p className="gift-item-view__quantity">Qty:{quantity ?? ''}</p>
        <span className="gift-item-view__pill">
          <IonIcon icon={gift} aria-hidden="true" />
          {pill}
        </span>
      </div>
      {children}
    </article>
  );
}

/**
 * Passes no children, so this row has no actions. A gift without a variant or without pictures
 * hands an empty address to the image widget.
 */
export function FreeGiftItemView({ freeGift }: { freeGift: FreeGifts }) {
  return (
    <GiftCard image={freeGift.attributeProduct?.images?.[0] ?? ''} name={freeGift.name} quantity={freeGift.quantity} pill="Free Gift" twoLines={false} />
  );
}

export interface SelectableGiftItemViewProps {
  gift: Gift;
  onChange: () => void;
  /**
   * Gets the gift's id, whereas onChange gets nothing: changing starts a new choice, removing has
   * to name the gift.
   */
  onRemove: (giftId: number) => void;
}

/**
 * The prop is renamed to chosen because gift is already the imported icon in this module, and the
 * inner name would hide it. "Change" goes into the card as its child, while the remove button
 * stands beside the card in the wrapper. A gift without an id is removed with 0.
 */
export function SelectableGiftItemView({ gift: chosen, onChange, onRemove }: SelectableGiftItemViewProps) {
  return (
    <div className="selectable-gift-item-view">
      <GiftCard image={chosen.attributeProduct?.images?.[0] ?? ''} name={chosen.name} quantity={chosen.quantity} pill="Selected Gift" twoLines>
        <button type="button" className="selectable-gift-item-view__change hit-area" onClick={onChange}>
          Change
        </button>
      </GiftCard>
      <button
        type="button"
        className="selectable-gift-item-view__remove hit-area"
        aria-label="Remove gift"
        onClick={() => onRemove(chosen.giftId ?? 0)}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
