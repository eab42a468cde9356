// The options for paying an order again. A stand-in drawn like the
// checkout's option grid: swap for its `PaymentMethodSection` (with
// `isSelectable` false and these options) once the checkout is in.
import { assetUrl } from '../../widgets/app_images.ts';
import type { PaymentModel } from './order_payment.ts';
import './payment_option_grid.css';

export interface PaymentOptionGridProps {
  options: PaymentModel[];
  onSelected: (option: PaymentModel) => void;
}

/** Not selectable: a tap pays with the option and marks no tile. */
export function PaymentOptionGrid({ options, onSelected }: PaymentOptionGridProps) {
  return (
    <div className="payment-option-grid">
      {options.map((option) => (
        <button key={option.key} type="button" className="payment-option-grid__tile" onClick={() => onSelected(option)}>
          <img src={assetUrl(option.logo)} alt="" width={40} height={40} />
          <span>{option.name}</span>
        </button>
      ))}
    </div>
  );
}
