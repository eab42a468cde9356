// A row of pictures that turns by itself every 5 s, with page markers over
// its bottom edge. One picture stands still, without markers or slider. Off
// screen, under the bottom sheet (or in a hidden tab) the turning stops, so no
// timer runs for nothing.
// The turning is a plain timer, not the slider's autoplay: that one keeps an
// animation frame loop going for its time-left events, so the whole screen
// (and a sheet over it) went through a frame every 16 ms while it turned.
import { memo, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/swiper.css';
import {
  DEFAULT_DECORATION,
  DEFAULT_SLIDE_MARGIN,
  decorationCss,
  ImageSlider,
  type BoxDecoration,
  type EdgeInsets,
} from './image_slider.tsx';
import { msUntilQuietAfterTap } from '../helper/quiet_moment.ts';
import { onSheetCover, screenCoveredBySheet } from './bottom_sheet/sheet_cover.ts';
import './carousel_with_indicator.css';

export const CAROUSEL_TURN_MS = 5000;
export const CAROUSEL_SPEED_MS = 600;

export interface CarouselWithIndicatorProps {
  images: readonly string[];
  onTap: (index: number) => void;
  /** Width divided by height; 16/9 when absent. */
  aspectRatio?: number | undefined;
  margin?: EdgeInsets | undefined;
  decoration?: BoxDecoration | undefined;
  /** Read out for the page at `index`. */
  labelOf?: (index: number) => string | undefined;
}

// The slider's code comes after the first paint: until then the first page stands as a plain picture.
type SliderCode = Pick<typeof import('swiper/react'), 'Swiper' | 'SwiperSlide'>;
let sliderCode: Promise<SliderCode> | undefined;
function loadSliderCode(): Promise<SliderCode> {
  sliderCode ??= import('swiper/react').then((react) => ({ Swiper: react.Swiper, SwiperSlide: react.SwiperSlide }));
  return sliderCode;
}

// The next page's picture is fetched ahead, so it does not arrive blank, but
// only halfway to the turn, so the page on show loads first.
const WARM_AFTER_MS = CAROUSEL_TURN_MS / 2;
function warm(url: string | undefined): void {
  if (url && typeof Image !== 'undefined') new Image().src = url;
}

export function CarouselWithIndicator({
  images,
  onTap,
  aspectRatio = 16 / 9,
  margin = DEFAULT_SLIDE_MARGIN,
  decoration = DEFAULT_DECORATION,
  labelOf,
}: CarouselWithIndicatorProps) {
  const [index, setIndex] = useState(0);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  const root = useRef<HTMLDivElement>(null);
  const turns = images.length > 1;

  useEffect(() => {
    const element = root.current;
    if (!turns || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setOnScreen(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [turns]);

  // The next turn comes 5 s after the last one ended; a finger on the pictures holds it.
  // A carousel in the sheet turns there; one below it waits while the sheet is
  // up, without a render of its own (the sheet opens over it again and again).
  useEffect(() => {
    const element = root.current;
    if (!turns || !swiper || !onScreen || !element) return;
    const below = element.closest('.my-bottom-sheet') === null;
    let covered = below && screenCoveredBySheet();
    const markTurning = () => (covered ? element.removeAttribute('data-turning') : element.setAttribute('data-turning', 'true'));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hold = () => clearTimeout(timer);
    // A turn's frames would hold back the answer to a tap (a snack bar, a
    // sheet): a turn due just after one waits a moment.
    const turn = () => {
      const later = msUntilQuietAfterTap();
      if (later > 0) timer = setTimeout(turn, later);
      else swiper.slideNext(CAROUSEL_SPEED_MS);
    };
    const wait = () => {
      hold();
      if (!covered && document.visibilityState !== 'hidden') timer = setTimeout(turn, CAROUSEL_TURN_MS);
    };
    const stopWatchingCover = below
      ? onSheetCover((next) => {
          covered = next;
          markTurning();
          wait();
        })
      : undefined;
    swiper.on('touchStart', hold);
    swiper.on('transitionStart', hold);
    swiper.on('touchEnd', wait);
    swiper.on('transitionEnd', wait);
    document.addEventListener('visibilitychange', wait);
    markTurning();
    wait();
    return () => {
      hold();
      stopWatchingCover?.();
      element.removeAttribute('data-turning');
      swiper.off('touchStart', hold);
      swiper.off('transitionStart', hold);
      swiper.off('touchEnd', wait);
      swiper.off('transitionEnd', wait);
      document.removeEventListener('visibilitychange', wait);
    };
  }, [turns, swiper, onScreen]);

  useEffect(() => {
    if (!turns) return;
    const timer = setTimeout(() => warm(images[(index + 1) % images.length]), WARM_AFTER_MS);
    return () => clearTimeout(timer);
  }, [turns, images, index]);

  // Until the first paint the first page stands as a plain picture: the
  // slider's set-up would otherwise hold back the screen it is on. A single
  // picture never turns, so it stays that plain picture.
  const [slider, setSlider] = useState<SliderCode | undefined>();
  useEffect(() => {
    if (!turns) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadSliderCode().then(
          (code) => live && setSlider(code),
          (error: unknown) => console.warn('The slider could not load:', error),
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [turns]);

  const shown = Math.min(index, Math.max(0, images.length - 1));
  return (
    <div
      ref={root}
      className="carousel-with-indicator"
      style={decorationCss(decoration)}
      data-page={shown}
      data-pages={images.length}
    >
      <CarouselPages
        slider={slider}
        images={images}
        aspectRatio={aspectRatio}
        margin={margin}
        decoration={decoration}
        labelOf={labelOf}
        onTap={onTap}
        onSwiper={setSwiper}
        onIndex={setIndex}
      />
      {turns && (
        <div className="carousel-with-indicator__markers">
          {images.map((_, i) => (
            <button
              key={i}
              type="button"
              className={`carousel-with-indicator__marker hit-area${i === shown ? ' is-current' : ''}`}
              aria-label={`Show page ${i + 1} of ${images.length}`}
              aria-current={i === shown ? 'true' : undefined}
              onClick={() => swiper?.slideToLoop(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface CarouselPagesProps extends Required<Pick<CarouselWithIndicatorProps, 'images' | 'onTap' | 'aspectRatio' | 'margin' | 'decoration'>> {
  slider: SliderCode | undefined;
  labelOf: CarouselWithIndicatorProps['labelOf'];
  onSwiper: (swiper: SwiperClass) => void;
  onIndex: (index: number) => void;
}

// Its own component: the carousel's turning state (on screen, under the sheet,
// the page shown) changes without building the slider's pages again.
const CarouselPages = memo(function CarouselPages({
  slider,
  images,
  aspectRatio,
  margin,
  decoration,
  labelOf,
  onTap,
  onSwiper,
  onIndex,
}: CarouselPagesProps) {
  const turns = images.length > 1;
  const slide = (image: string, i: number) => (
    <ImageSlider
      image={image}
      margin={margin}
      decoration={decoration}
      label={labelOf?.(i)}
      // The first page's picture comes first; the others when turned to.
      priority={i === 0 ? undefined : 'later'}
      onTap={() => onTap(i)}
    />
  );
  if (!slider) {
    return (
      <div className="carousel-with-indicator__swiper swiper" style={{ aspectRatio }}>
        <div className="swiper-wrapper">
          {images.length > 0 && <div className="swiper-slide carousel-with-indicator__slide">{slide(images[0]!, 0)}</div>}
        </div>
      </div>
    );
  }
  return (
    <slider.Swiper
      // Looping is settled when the carousel starts.
      key={turns ? 'turning' : 'still'}
      className="carousel-with-indicator__swiper"
      style={{ aspectRatio }}
      slidesPerView={1}
      speed={CAROUSEL_SPEED_MS}
      loop={turns}
      allowTouchMove={turns}
      onSwiper={onSwiper}
      onRealIndexChange={(instance) => onIndex(instance.realIndex)}
    >
      {images.map((image, i) => (
        <slider.SwiperSlide key={i} className="carousel-with-indicator__slide">
          {slide(image, i)}
        </slider.SwiperSlide>
      ))}
    </slider.Swiper>
  );
});
