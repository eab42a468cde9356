// The bag's coupon card: the code field with "Apply" or "Remove", and the way
// to the coupon list.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { CartApplyCouponCode, CartCouponCodeCleared, CartRemoveCouponCode } from '../../../../domain/cubit/ecommerce/cart/cart_event.ts';
import { assetUrl } from '../../../widgets/app_images.ts';
import { CartBloc } from '../../../../domain/cubit/ecommerce/cart/cart_bloc.ts';
import { useBloc } from '../../../../platform/bloc/react.tsx';
import { useCartSender } from '../cart_send.tsx';
import './coupon_code_section.css';

export interface CouponCodeSectionProps {
  onViewAllCoupon: () => void;
  /**
   * Decides the card's whole mode: when true the field is read-only and the button removes the
   * coupon, when false the field can be edited and the button applies it.
   */
  isApplied: boolean;
  code: string;
}

/**
 * Holds only the typed draft; whether a coupon is applied comes from the props. Apply and Remove
 * send an event and change nothing here, so the card switches over once the parent passes the new
 * isApplied and code.
 */
export function CouponCodeSection({ onViewAllCoupon, isApplied, code }: CouponCodeSectionProps) {
  const { send, busy } = useCartSender();
  const bloc = useBloc(CartBloc);
  const [text, setText] = useState(code);
  // The field takes the bag's code whenever the bag's coupon changes.
  const shown = `${String(isApplied)}|${code}`;
  // Remembers which pair of props the field last took. Going from "false|" to "true|SAVE10"
  // differs, so the text becomes SAVE10; while the pair stays the same, typing is left alone.
  const [lastShown, setLastShown] = useState(shown);
  // State is set during render, which makes React render again at once, before the old text is
  // painted. The comparison ends the loop: on the second pass both values are equal.
  if (lastShown !== shown) {
    setLastShown(shown);
    setText(code);
  }
  return (
    <section className="coupon-code-section" aria-label="Coupon Code">
      <h3 className="coupon-code-section__title">Coupon Code</h3>
      <div className="coupon-code-section__row">
        <label className={`coupon-code-section__box${isApplied ? ' is-applied' : ''}`}>
          <img src={assetUrl('images/ic_offer.svg')} alt="" aria-hidden="true" className="coupon-code-section__icon" />
          <input
            className="coupon-code-section__input"
            aria-label="Coupon code"
            placeholder="Enter coupon code"
            autoCapitalize="words"
            value={text}
            readOnly={isApplied}
            onChange={(event) => {
              const next = event.target.value;
              // Runs for the shopper's own edits only. When the sync above empties the field no
              // change event fires, so the clear event is sent just for text deleted by hand.
              setText(next);
              // Not an update: it goes through even while one runs.
              if (next === '') void bloc.add(new CartCouponCodeCleared());
            }}
          />
        </label>
        {isApplied ? (
          <IonButton fill="outline" className="coupon-code-section__remove" disabled={busy} onClick={() => void send(new CartRemoveCouponCode())}>
            Remove
          </IonButton>
        ) : (
          <IonButton
            className="coupon-code-section__apply"
            disabled={busy}
            onClick={() => {
              // An empty field sends nothing. Any other text goes out exactly as typed.
              if (text !== '') void send(new CartApplyCouponCode(text));
            }}
          >
            Apply
          </IonButton>
        )}
      </div>
      <IonButton fill="outline" expand="block" className="coupon-code-section__all" onClick={onViewAllCoupon}>
        VIEW ALL COUPON
      </IonButton>
    </section>
  );
}
