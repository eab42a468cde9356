// The home feed's loading placeholders, sized as the content they stand for.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';

/**
 * Shared by the banner, ad, category and product card blocks, so a change here reshapes them all;
 * the title bar of the product shimmer sets its own radius of 4.
 */
const rounded = { radius: 8 };

/**
 * Height follows width at 16:9 after 16px is taken off: a 390px viewport gives (390 - 16) * 0.5625
 * = 210.375px.
 */
export function buildHomeBannerShimmer() {
  return (
    <div className="home-shimmer" aria-label="Loading banners">
      <CustomWidget width="100%" height="calc((100vw - 16px) * 0.5625)" shape={rounded} />
    </div>
  );
}

export function buildHomeAdListShimmer() {
  // Reused inside the height's own calc(), which CSS lets nest: a 390px viewport gives blocks
  // 331.5px wide and 61.88px high.
  const width = 'calc(100vw * 0.85)';
  return (
    <div className="home-shimmer home-shimmer--row" aria-label="Loading banners">
      {[0, 1].map((i) => (
        <CustomWidget key={i} width={width} height={`calc(${width} * 14 / 75)`} shape={rounded} />
      ))}
    </div>
  );
}

export function buildHomeCategoryShimmer() {
  return (
    <div className="home-shimmer home-shimmer--row" aria-label="Loading categories">
      {[0, 1, 2, 3].map((i) => (
        <CustomWidget key={i} width={120} height={60} shape={rounded} />
      ))}
    </div>
  );
}

export function buildHomeProductShimmer() {
  return (
    <div className="home-shimmer" aria-label="Loading products">
      <CustomWidget width={124} height={20} shape={{ radius: 4 }} />
      <div className="home-shimmer--row home-shimmer__products">
        {[0, 1, 2, 3].map((i) => (
          <CustomWidget key={i} width={170} height={300} shape={rounded} />
        ))}
      </div>
    </div>
  );
}
