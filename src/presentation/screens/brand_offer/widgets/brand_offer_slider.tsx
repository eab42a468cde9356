// The first slider: the current banner's title in large type over a row of
// banners whose neighbours peek in at the sides.
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/swiper.css';
import type { Banner } from '../../../../data/model/shared/banner.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { loopSlides } from './loop_slides.ts';

/**
 * Milliseconds between automatic turns, shared with the second slider so that both keep one pace.
 */
export const SLIDER_TURN_MS = 5000;

export interface BrandOfferSliderProps {
  banners: readonly Banner[];
  onBannerTap: (banner: Banner | undefined) => void;
}

export function BrandOfferSlider({ banners, onBannerTap }: BrandOfferSliderProps) {
  // Stands before the early return because hooks must run on every render, also when the list goes
  // from empty to filled.
  const [index, setIndex] = useState(0);
  // Nothing to slide: the block takes no room.
  if (banners.length === 0) return null;
  // A single banner stays still: no loop, autoplay or dragging. The Swiper's key depends on this
  // too, so crossing the limit builds a new Swiper instead of switching a live one.
  const turns = banners.length >= 2;
  // Two banners become three copies, six slides; four become two copies, eight slides.
  const slides = loopSlides(banners, turns);
  // The modulo also covers a list that has shrunk: index 4 with three banners left gives banner 1.
  const current = banners[index % banners.length];
  // With 1 / 0.9 slides in view, each is 90% of the width; centred, that leaves 5% of a neighbour
  // on either side.
  return (
    <section className="brand-offer-slider" aria-label="Featured" data-index={index % banners.length}>
      <h2 className="brand-offer-slider__title">{current?.title ?? ''}</h2>
      <Swiper
        key={turns ? 'turning' : 'still'}
        className="brand-offer-slider__swiper"
        modules={turns ? [Autoplay] : []}
        slidesPerView={1 / 0.9}
        centeredSlides
        speed={600}
        loop={turns}
        autoplay={turns ? { delay: SLIDER_TURN_MS, disableOnInteraction: true } : false}
        allowTouchMove={turns}
        onRealIndexChange={(swiper) => setIndex(swiper.realIndex % banners.length)}
      >
        {slides.map((banner, i) => (
          <SwiperSlide key={i} className="brand-offer-slider__slide">
            <button
              type="button"
              className="brand-offer-slider__page"
              aria-label={banner.title || 'Banner'}
              onClick={() => onBannerTap(banner)}
            >
              <AppNetworkImage url={banner.image ?? ''} fit="cover" width="100%" height="100%" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
