// Pictures full screen, one zoomable page each, with a row of thumbnails to
// jump between them and a close button. Opened over whatever shows it, by
// `useImageViewer().open`, and gone with the view that opened it.
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { close } from 'ionicons/icons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/swiper.css';
// swiper exports its zoom styles under a name without the .css ending.
// oxlint-disable-next-line import/no-unassigned-import
import 'swiper/css/zoom';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import './image_viewer_screen.css';

export const THUMBNAIL_JUMP_MS = 100;
const THUMBNAIL_BOX = 44; // 40 and 2 on each side
// Above the bottom sheet's host.
const BACK_PRIORITY = 110;

export interface ImageViewerScreenProps {
  images: readonly string[];
  initialIndex: number;
  onPageChanged: (index: number) => void;
  onClose: () => void;
}

/** The zoom that makes a picture twice as large as covering the view, from the size at which it fits. */
export function maxZoomRatio(view: { width: number; height: number }, picture: { width: number; height: number }): number {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return 2;
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  return (2 * Math.max(across, down)) / Math.min(across, down);
}

function ZoomablePicture({ url, onRatio }: { url: string; onRatio: (ratio: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    const view = box.current?.getBoundingClientRect();
    if (view) onRatio(maxZoomRatio(view, { width: image.naturalWidth, height: image.naturalHeight }));
  };
  return (
    <div ref={box} className="image-viewer__picture">
      <img className="image-viewer__image" src={url} alt="" onLoad={onLoad} draggable={false} />
    </div>
  );
}

export function ImageViewerScreen({ images, initialIndex, onPageChanged, onClose }: ImageViewerScreenProps) {
  const [selected, setSelected] = useState(initialIndex);
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  const swiper = useRef<SwiperClass | null>(null);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // The phone's back button closes the viewer before the sheet below.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    type BackEvent = CustomEvent<{ register(priority: number, handler: () => unknown): void }>;
    const onBack = (event: Event) => (event as BackEvent).detail.register(BACK_PRIORITY, () => latestClose.current());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  const rowWidth = images.length * THUMBNAIL_BOX;
  // Shrunk as a whole rather than scrolled.
  const scale = rowWidth > width ? width / rowWidth : 1;

  return (
    // Vertical drags stop here: the sheet below never moves.
    <div className="image-viewer" role="dialog" aria-modal="true" aria-label="Pictures" onTouchMove={(e) => e.stopPropagation()}>
      <button type="button" className="image-viewer__close" aria-label="Close" onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <Swiper
        className="image-viewer__pager"
        modules={[Zoom]}
        zoom={{ maxRatio: 2, minRatio: 1 }}
        initialSlide={initialIndex}
        slidesPerView={1}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => {
          setSelected(instance.activeIndex);
          onPageChanged(instance.activeIndex);
        }}
      >
        {images.map((url, i) => (
          <SwiperSlide key={i} className="image-viewer__slide" data-index={i}>
            <div className="swiper-zoom-container" data-swiper-zoom={ratios[i] ?? 2}>
              <ZoomablePicture url={url} onRatio={(ratio) => setRatios((all) => (all[i] === ratio ? all : { ...all, [i]: ratio }))} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="image-viewer__thumbnails" style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {images.map((url, i) => (
          <button
            key={i}
            type="button"
            className={`image-viewer__thumbnail${i === selected ? ' is-selected' : ''}`}
            aria-label={`Picture ${i + 1} of ${images.length}`}
            aria-current={i === selected ? 'true' : undefined}
            onClick={() => swiper.current?.slideTo(i, THUMBNAIL_JUMP_MS)}
          >
            <AppNetworkImage url={url} fit="cover" width={40} height={40} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

type Open = (images: readonly string[], initialIndex: number) => void;
const ImageViewerContext = createContext<Open | null>(null);

/** Lets the views below open the viewer; it shows over the whole screen and closes with them. */
export function ImageViewerHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ images: readonly string[]; initialIndex: number } | null>(null);
  const open = useCallback<Open>((images, initialIndex) => setShown({ images, initialIndex }), []);
  const hide = useCallback(() => setShown(null), []);
  return (
    <ImageViewerContext.Provider value={open}>
      {children}
      {shown &&
        createPortal(
          <ImageViewerScreen images={shown.images} initialIndex={shown.initialIndex} onPageChanged={() => {}} onClose={hide} />,
          document.body,
        )}
    </ImageViewerContext.Provider>
  );
}

export function useImageViewer(): { open: Open } {
  const open = useContext(ImageViewerContext);
  return useMemo(
    () => ({
      open:
        open ??
        (() => {
          throw new Error('useImageViewer: no ImageViewerHost above this view');
        }),
    }),
    [open],
  );
}
