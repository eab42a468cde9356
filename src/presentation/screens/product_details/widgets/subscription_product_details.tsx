// The purchase choice: one-time or subscription, and for a subscription the
// units per delivery and the interval. Every choice goes to the page's holder.
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState, type ChangeEvent } from 'react';
import { ProductPurchaseType } from '../../../../data/model/product_details/product_details_dto.ts';
import { ProductDetailsBloc } from '../../../../domain/cubit/ecommerce/product_details/product_details_bloc.ts';
import {
  SubscriptionMonthChange,
  SubscriptionProductChange,
  SubscriptionQuantityChange,
} from '../../../../domain/cubit/ecommerce/product_details/product_details_event.ts';
import { useBloc } from '../../../../platform/bloc/react.tsx';
import './subscription_product_details.css';
import { SvgIcon } from '../../../widgets/svg_icon.tsx';

/**
 * Kept as strings because a select's value is a string, so state, options and the event share one
 * form and need no conversion.
 */
export const SUBSCRIPTION_MONTHS = ['1', '2', '3', '4', '5', '6'] as const;
/**
 * Digits alone with an optional sign: '12' and '+3' match, while '', '2.5' and '1e3' do not. The
 * anchors matter, since parseInt would otherwise read '2.5' as 2.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Holds no state: the tick shows what the parent passes in checked, and a tap only asks for the
 * change through onCheck.
 */
function Choice({ label, checked, onCheck }: { label: string; checked: boolean; onCheck: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="subscription-product-details__choice"
      // Un-checking the checked box does nothing: the pair acts as radio buttons.
      onClick={() => {
        if (!checked) onCheck();
      }}
    >
      <SvgIcon icon={checked ? checkbox : squareOutline} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

export function SubscriptionProductDetails() {
  // Used for sending events only. What is shown comes from the local state below and is not read
  // back from the holder.
  const bloc = useBloc(ProductDetailsBloc);
  // Mounting sends no event, so the holder keeps its own starting values until the shopper makes a
  // choice.
  const [purchaseType, setPurchaseType] = useState<ProductPurchaseType>(ProductPurchaseType.oneTime);
  const [selectedMonth, setSelectedMonth] = useState('1');
  // Held as text so that the field can be empty and show its placeholder, which a number could not
  // express.
  const [quantityText, setQuantityText] = useState('');

  // The local state moves the tick and opens or closes the fields, the event tells the holder.
  // Going back to one-time hides the fields but keeps their state, so a month of '3' is shown
  // again when subscription is chosen once more.
  const choose = (type: ProductPurchaseType) => {
    setPurchaseType(type);
    void bloc.add(new SubscriptionProductChange(type === ProductPurchaseType.subscription));
  };
  // Runs on each keystroke, so typing 12 sends 1 and then 12.
  const onQuantity = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value.trim();
    if (!WHOLE_NUMBER.test(text)) {
      // Unreadable or empty: the field empties, the last number sent stays.
      setQuantityText('');
      // Leaves before the event, so clearing the field sends nothing: after 12 was sent and the
      // field emptied, the holder has still been told 12 last.
      return;
    }
    // The untrimmed text is kept so that the controlled input shows exactly what was typed: ' 12'
    // stays as it is on screen while 12 is sent.
    setQuantityText(event.target.value);
    // The pattern has already passed, so the parse cannot give NaN. Leading zeros drop out: '007'
    // sends 7.
    void bloc.add(new SubscriptionQuantityChange(Number.parseInt(text, 10)));
  };
  // The month goes out as the option's string, '3' and not 3, unlike the quantity, which is sent
  // as a number.
  const onMonth = (event: ChangeEvent<HTMLSelectElement>) => {
    setSelectedMonth(event.target.value);
    void bloc.add(new SubscriptionMonthChange(event.target.value));
  };

  // Both boxes are derived from this one flag, so exactly one of them is ticked at any time.
  const subscribing = purchaseType === ProductPurchaseType.subscription;
  return (
    <section className="subscription-product-details" aria-label="Purchase type">
      <div className="subscription-product-details__choices">
        <Choice label="One-Time Purchase" checked={!subscribing} onCheck={() => choose(ProductPurchaseType.oneTime)} />
        <Choice label="Subscription" checked={subscribing} onCheck={() => choose(ProductPurchaseType.subscription)} />
      </div>
      {subscribing && (
        <>
          <p className="subscription-product-details__heading">CHOOSE HOW FREQUENTLY YOU WANT IT TO BE DELIVERED</p>
          <label className="subscription-product-details__row">
            <span className="subscription-product-details__label">
              <span>Quantity:</span>
              <small>(Receive per delivery)</small>
            </span>
            <input
              className="subscription-product-details__field"
              type="text"
              inputMode="numeric"
              placeholder="1"
              value={quantityText}
              onChange={onQuantity}
            />
          </label>
          <label className="subscription-product-details__row">
            <span className="subscription-product-details__label">Deliver Every</span>
            <select className="subscription-product-details__field" value={selectedMonth} onChange={onMonth}>
              {SUBSCRIPTION_MONTHS.map((month) => (
                <option key={month} value={month}>
                  {month} month
                </option>
              ))}
            </select>
          </label>
        </>
      )}
      <hr className="product-details__divider" />
    </section>
  );
}
