// The offers page while its blocks load: the shape of one banner and one
// flash sale.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import './offer_page_shimmer.css';

/**
 * Shared by the two title bars, while `rounded` serves the product and half-width blocks; the
 * clock digits bring their own radius of 4.
 */
const pill = { radius: 7 };
const rounded = { radius: 8 };

/**
 * Sizes in vw follow the viewport, so the blocks keep their proportions on every width: at 360px
 * the banner is 360 * 7 / 12 = 210px high and each half 180px. The clock is four pairs of two
 * digits.
 */
export function buildCityOfferPageShimmerItem() {
  return (
    <div className="offer-shimmer">
      <CustomWidget width="100%" height="calc(100vw * 7 / 12)" />
      <CustomWidget className="offer-shimmer__title" width={80} height={14} shape={pill} />
      <div className="offer-shimmer__clock">
        {[0, 1, 2, 3].map((pair) => (
          <div key={pair} className="offer-shimmer__pair">
            <CustomWidget width={20} height={30} shape={{ radius: 4 }} />
            <CustomWidget width={20} height={30} shape={{ radius: 4 }} />
          </div>
        ))}
      </div>
      <div className="offer-shimmer__products">
        {[0, 1, 2].map((i) => (
          <CustomWidget key={i} width={170} height={300} shape={rounded} />
        ))}
      </div>
      <CustomWidget className="offer-shimmer__title" width={80} height={14} shape={pill} />
      <div className="offer-shimmer__halves">
        <CustomWidget width="100%" height="50vw" shape={rounded} />
        <CustomWidget width="100%" height="50vw" shape={rounded} />
      </div>
    </div>
  );
}

/**
 * The placeholder blocks carry no text, so the wrapper's status role and label tell assistive
 * technology that offers are loading.
 */
export function buildOfferPageShimmer() {
  return (
    <div className="offer-shimmer__scroll" aria-label="Loading offers" role="status">
      {buildCityOfferPageShimmerItem()}
    </div>
  );
}
