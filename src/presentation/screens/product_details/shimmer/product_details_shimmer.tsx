// The product page's placeholder while its first load runs.
import { viewportSize } from '../../../helper/viewport_size.ts';
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import './product_details_shimmer.css';

/**
 * Only the length matters for the picture: one grey square is drawn per entry, six in all, and the
 * entry serves as its key.
 */
const SQUARES = [0, 1, 2, 3, 4, 5];

/**
 * The first bar is 18 high like a heading and those after it 12 like text lines: [100, '95%',
 * '90%', '70%'] draws one heading over three lines. Numbers and percentage strings can be mixed.
 */
function Bars({ widths }: { widths: (number | string)[] }) {
  return (
    <div className="product-details-shimmer__card">
      {widths.map((width, i) => (
        <CustomWidget key={i} width={width} height={i === 0 ? 18 : 12} shape={{ radius: 4 }} />
      ))}
    </div>
  );
}

// Ratings, the gift pill, the description and the rows.
const rest = (
  <>
    <Bars widths={[140]} />
    <CustomWidget width={150} height={30} shape={{ radius: 999 }} className="product-details-shimmer__pill" />
    <Bars widths={[100, '95%', '90%', '70%']} />
    <Bars widths={['60%', '45%']} />
  </>
);

/**
 * A plain function that returns an element, so callers call it and do not mount it as a component.
 */
export function buildProductDetailScreenShimmerItem() {
  // The size is read at each call, so the picture's place follows the viewport of that moment: 390
  // by 800 gives 300 by 320.
  const { width, height } = viewportSize();
  return (
    <div className="product-details-shimmer" aria-hidden="true">
      <div className="product-details-shimmer__top">
        <CustomWidget width={width / 1.3} height={height / 2.5} shape={{ radius: 8 }} className="product-details-shimmer__picture" />
        <div className="product-details-shimmer__chips">
          <CustomWidget width={50} height={12} shape={{ radius: 4 }} />
          {SQUARES.map((i) => (
            <CustomWidget key={i} width={40} height={40} shape={{ radius: 8 }} />
          ))}
        </div>
      </div>
      <Bars widths={[110, '40%']} />
      <Bars widths={['80%', '55%']} />
      {rest}
    </div>
  );
}

/** Below the product's price and name, while the rest of the product loads. */
export function buildProductDetailsRestShimmer() {
  // Reuses the same element that ends the full placeholder, so the lower part keeps its shape when
  // the top is replaced by real content.
  return (
    <div className="product-details-shimmer" aria-hidden="true">
      {rest}
    </div>
  );
}
