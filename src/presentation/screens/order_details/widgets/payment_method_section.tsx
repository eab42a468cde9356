// The payment option grid of the checkout and the order details: three
// tiles a row; a tap reports the option and, where tiles are selectable,
// marks the tapped one. The mark follows the tile's position.
import { useLayoutEffect, useRef, useState } from 'react';
import type { PaymentModel } from '../../../../domain/cubit/ecommerce/checkout/payment_options.ts';
import { assetUrl } from '../../../widgets/app_images.ts';
import './payment_method_section.css';

export interface PaymentMethodSectionProps {
  isSelectable: boolean;
  onSelected(option: PaymentModel): void;
  options: readonly PaymentModel[];
}

/** The title scaled down, never cut, to fit its tile. */
function FitTitle({ title }: { title: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = box.current?.clientWidth ?? 0;
    const need = text.current?.scrollWidth ?? 0;
    // A little air on each side of a title that had to shrink.
    setScale(room > 0 && need > room ? (room * 0.94) / need : 1);
  }, []);
  return (
    <span ref={box} className="payment-tile__title">
      <span ref={text} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {title}
      </span>
    </span>
  );
}

export function PaymentMethodSection({ isSelectable, onSelected, options }: PaymentMethodSectionProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  return (
    <section className="payment-method-section">
      <h2 className="payment-method-section__title">Payment Methods</h2>
      <div className="payment-method-section__grid" role="radiogroup" aria-label="Payment Methods">
        {options.map((option, index) => {
          const marked = index === selectedIndex;
          return (
            <button
              key={`${option.key}-${index}`}
              type="button"
              role="radio"
              aria-checked={marked}
              className={marked ? 'payment-tile payment-tile--marked' : 'payment-tile'}
              onClick={() => {
                onSelected(option);
                if (isSelectable) setSelectedIndex(index);
              }}
            >
              {marked && <img className="payment-tile__check" src={assetUrl('images/ic_check.png')} alt="" />}
              <img
                className={option.icon.endsWith('.svg') ? 'payment-tile__icon payment-tile__icon--vector' : 'payment-tile__icon'}
                src={assetUrl(option.icon)}
                alt=""
              />
              <FitTitle key={option.title} title={option.title} />
            </button>
          );
        })}
      </div>
    </section>
  );
}
