// The third section: a title badge over a panel of product tiles, three to
// a page, with page dots under them.
import { useLayoutEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/swiper.css';
import type { Product } from '../../../../data/model/shared/product.ts';
import { chunkList } from '../../../../data/utils/chunk_list.ts';
import { HexColor, Intencity, toCssColor } from '../../../../data/utils/hex_color.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { readsWhite } from '../brand_offer_clicks.ts';

/**
 * Takes a bare colour number instead of a palette; the shades are derived here.
 */
export interface ProductGroupSliderViewProps {
  /** ARGB: the brand's primary colour. */
  color: number;
  title: string;
  products: readonly Product[];
  onProductTap: (product: Product) => void;
}

/**
 * The sign picks the direction: css(color, -0.2) darkens by 0.2, and 0 gives the colour itself in
 * CSS form.
 */
const css = (argb: number, by: number) => toCssColor(by >= 0 ? Intencity.lighten(argb, by) : Intencity.darken(argb, -by));

/**
 * The tile is a single button with no bag or heart inside, so its click needs no stopPropagation.
 */
function GroupTile({ product, color, onTap }: { product: Product; color: number; onTap: (product: Product) => void }) {
  // The text colour comes with each product and is white when absent; it isn't checked against the
  // brand colour.
  const titleColor = toCssColor(HexColor.fromHex(product.titleColor ?? '#FFFFFF'));
  // Brand colour in the middle, fading to 80% white at both ends; drawn only on discounted
  // products.
  const band = `linear-gradient(90deg, rgba(255, 255, 255, 0.8), ${css(color, 0)}, rgba(255, 255, 255, 0.8))`;
  return (
    <button
      type="button"
      className="product-group__tile"
      style={{ background: css(color, -0.2) }}
      aria-label={product.name ?? ''}
      onClick={() => onTap(product)}
    >
      <AppNetworkImage url={product.coverImage ?? ''} fit="cover" width="100%" height="100%" alt="" placeholderSize={32} />
      <span className="product-group__veil" aria-hidden="true" />
      <span className="product-group__name" style={{ color: titleColor }}>
        {product.name ?? ''}
      </span>
      {product.isDiscounted === true && (
        <span className="product-group__band" style={{ background: band }}>
          {product.discountPercent ?? ''}
        </span>
      )}
    </button>
  );
}

/**
 * The largest title size, and the one each measurement starts from.
 */
const TITLE_PX = 40;

/** Shrinks one line of text until it fits its box, from `maxPx` down; measured after every render. */
function useFitText(maxPx: number) {
  const ref = useRef<HTMLHeadingElement>(null);
  // A layout effect runs before the browser paints, so the title is never seen at full size first.
  // It has no dependency list because a new title or width can change the fit.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Back to full size before measuring; otherwise a title shrunk once would be measured small
    // and could not grow again.
    element.style.fontSize = `${maxPx}px`;
    const { scrollWidth, clientWidth } = element;
    // Text width grows with the font size, so one measurement is enough.
    if (scrollWidth > clientWidth && scrollWidth > 0) {
      // Rounded down to a tenth of a pixel so that rounding can't make the text too wide: 460px of
      // text in a 300px box gives 40 * 300 / 460 = 26.08, so 26px.
      element.style.fontSize = `${Math.floor(maxPx * (clientWidth / scrollWidth) * 10) / 10}px`;
    }
  });
  return ref;
}

/**
 * Without products the badge is still drawn, over a panel with neither pages nor dots.
 */
export function ProductGroupSliderView({ color, title, products, onProductTap }: ProductGroupSliderViewProps) {
  // The Swiper doesn't loop or repeat slides, so its active index is the page number as it stands
  // and needs no modulo.
  const [page, setPage] = useState(0);
  const titleRef = useFitText(TITLE_PX);
  // Each chunk of three is one slide and one dot.
  const pages = chunkList(products, 3);
  // The title's ink is chosen for the plain colour, the middle of a badge that runs from 0.1
  // lighter to 0.1 darker.
  return (
    <section className="product-group" aria-label={title}>
      <div
        className="product-group__badge"
        style={{
          background: `linear-gradient(180deg, ${css(color, 0.1)}, ${css(color, -0.1)})`,
          boxShadow: `0 4px 12px ${css(color, 0)}`,
        }}
      >
        <h2
          className="product-group__title"
          ref={titleRef}
          style={{ color: readsWhite(color) ? '#FFFFFF' : '#2C2C2C' }}
        >
          {title}
        </h2>
      </div>
      <div className="product-group__panel">
        {pages.length > 0 && (
          <Swiper className="product-group__pages" slidesPerView={1} onActiveIndexChange={(swiper) => setPage(swiper.activeIndex)}>
            {pages.map((row, i) => (
              <SwiperSlide key={i} className="product-group__page">
                {row.map((product, j) => (
                  <GroupTile key={product.id ?? `i${j}`} product={product} color={color} onTap={onProductTap} />
                ))}
              </SwiperSlide>
            ))}
          </Swiper>
        )}
        <div className="product-group__dots" aria-hidden="true">
          {pages.map((_, i) => (
            <span
              key={i}
              className={`product-group__dot${i === page ? ' is-current' : ''}`}
              style={i === page ? { background: css(color, -0.3) } : undefined}
            />
          ))}
        </div>
      </div>
    </section>
  );
}
