// The second slider: a titled panel with wide banners, page dots and the
// current banner's caption under them.
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/swiper.css';
import type { Banner } from '../../../../data/model/shared/banner.ts';
import type { SliderSection } from '../../../../data/model/brand_offer/brand_offer_response.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import type { BrandPalette } from '../brand_offer_clicks.ts';
import { SLIDER_TURN_MS } from './brand_offer_slider.tsx';
import { loopSlides } from './loop_slides.ts';

/**
 * Stands in when the current banner has no title, and when there are no banners.
 */
export const DEFAULT_CAPTION = 'Keep up with the latest trends';

/**
 * The section may be undefined; unlike the first slider, this block then stays on the page with
 * its default title and caption.
 */
export interface SecondSliderBlockProps {
  section: SliderSection | undefined;
  palette: BrandPalette;
  onBannerTap: (banner: Banner | undefined) => void;
}

/**
 * The Swiper reports its position, which is reduced to a banner index; that index then drives both
 * the dots and the caption.
 */
export function SecondSliderBlock({ section, palette, onBannerTap }: SecondSliderBlockProps) {
  // Counts banners, not slides, since the slides may be repeated copies.
  const [index, setIndex] = useState(0);
  const banners = section?.banners ?? [];
  // From two banners on, the slider loops, turns by itself and can be dragged.
  const turns = banners.length >= 2;
  // Five banners become ten slides. At real index 7 the handler stores 7 % 5 = 2, so the third dot
  // lights up and the third banner's title is shown.
  const slides = loopSlides(banners, turns);
  // With an empty list banners[0] is undefined, so the optional access leads to the default
  // caption.
  const caption = banners[index]?.title ?? DEFAULT_CAPTION;
  // The shift of 0.12 must equal that of the panel's background below, as the ink is chosen for
  // exactly that shade.
  const ink = palette.inkOn(0.12);
  // The dots are drawn from banners and not from slides, so repeated copies add none, and a single
  // banner has no dots.
  return (
    <section className="brand-second-slider" style={{ background: palette.shade(0.12), color: ink }}>
      <h2 className="brand-second-slider__title">{section?.title ?? 'Trending Categories'}</h2>
      {banners.length > 0 && (
        <div className="brand-second-slider__frame" style={{ background: palette.shade(0) }}>
          <Swiper
            key={turns ? 'turning' : 'still'}
            className="brand-second-slider__swiper"
            modules={turns ? [Autoplay] : []}
            slidesPerView={1}
            speed={800}
            loop={turns}
            autoplay={turns ? { delay: SLIDER_TURN_MS, disableOnInteraction: true } : false}
            allowTouchMove={turns}
            onRealIndexChange={(swiper) => setIndex(swiper.realIndex % banners.length)}
          >
            {slides.map((banner, i) => (
              <SwiperSlide key={i}>
                <button
                  type="button"
                  className="brand-second-slider__page"
                  aria-label={banner.title || 'Banner'}
                  onClick={() => onBannerTap(banner)}
                >
                  <AppNetworkImage url={banner.image ?? ''} fit="cover" width="100%" height="100%" />
                </button>
              </SwiperSlide>
            ))}
          </Swiper>
          {banners.length > 1 && (
            <div className="brand-second-slider__dots" aria-hidden="true" data-current={index}>
              {banners.map((_, i) => (
                <span key={i} className={`brand-second-slider__dot${i === index ? ' is-current' : ''}`} />
              ))}
            </div>
          )}
        </div>
      )}
      <p className="brand-second-slider__caption">{caption}</p>
    </section>
  );
}
