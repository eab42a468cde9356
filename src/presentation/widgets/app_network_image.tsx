// A picture from the backend: loaded lazily only when its address names a
// picture format, a soft blush box while it loads, the placeholder when it
// cannot be had. Rendering never throws, whatever the address.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PlaceHolder } from './place_holder.tsx';
import { loadAhead } from './pictures_ahead.ts';
import './app_network_image.css';

const PICTURE_EXTENSIONS = ['.webp', '.gif', '.png', '.jpg', '.jpeg'];

/** Whether an address is worth a request: it names a picture format anywhere. */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  const lower = url.toLowerCase();
  return PICTURE_EXTENSIONS.some((ext) => lower.includes(ext));
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AppNetworkImageProps {
  url: string | null | undefined;
  placeholder?: string | undefined;
  placeholderColor?: string | undefined;
  fit?: ImageFit;
  width?: number | string | undefined;
  height?: number | string | undefined;
  placeholderSize?: number | undefined;
  alt?: string;
  className?: string;
  /** 'later' keeps a picture lazy even on the first screen (a carousel's other pages). */
  priority?: 'later' | undefined;
}

// 'ready': shown at once, without the fade: decoded when the view was built, or
// loaded off screen (its fade would go unseen, and as a compositor animation it
// re-layers and repaints the whole scroller mid-scroll).
type LoadState = 'loading' | 'loaded' | 'ready' | 'failed';

const decodedPictures = new Set<string>();
const picturesAhead = new Map<string, HTMLImageElement>();

/** A picture fetched and decoded ahead of its view (the first screen's, during the splash). */
export function markPictureDecoded(url: string): void {
  decodedPictures.add(url);
}

/**
 * A picture being fetched ahead of its view: a view built once it is in shows
 * it at once. Its decode() settles only with a frame, and the first screen's
 * first render comes before any.
 */
export function markPictureAhead(url: string, picture: HTMLImageElement): void {
  picturesAhead.set(url, picture);
}

// The last view that showed each picture. A view built while another one
// shows the same picture (the tapped card's, in the product sheet) knows at
// once that it is in, instead of in its commit, where an update makes React
// run every pending effect before the paint.
const shownPictures = new Map<string, WeakRef<HTMLImageElement>>();

function loaded(picture: HTMLImageElement | null | undefined): picture is HTMLImageElement {
  return picture?.complete === true && picture.naturalWidth > 0;
}

function shownElsewhere(url: string): boolean {
  const other = shownPictures.get(url)?.deref();
  return other?.isConnected === true && loaded(other);
}

function shownAtOnce(url: string): boolean {
  const picture = picturesAhead.get(url);
  if (picture?.complete && picture.naturalWidth > 0) {
    picturesAhead.delete(url);
    decodedPictures.add(url);
  }
  return decodedPictures.has(url) || shownElsewhere(url);
}

/** True around the views of the first screen: their pictures load at once and before the others. */
export const FirstScreenImages = createContext(false);

/**
 * True once a long page stands (its first screen painted): its other pictures
 * load ahead, at normal priority, a few per quiet moment, so scrolling meets
 * them loaded rather than loading them frame by frame.
 */
export const PicturesAhead = createContext(false);

/** Whether any part of the element lies inside the window. */
function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

// Whether each loading picture lies in the window, kept up by one observer as
// frames are drawn: measuring it in the load's own task lays the page out
// there and then, once per picture (pictures land many to a frame).
const inWindow = new WeakMap<Element, boolean>();
let watcher: IntersectionObserver | null | undefined;

function watch(picture: Element): () => void {
  watcher ??=
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          for (const entry of entries) inWindow.set(entry.target, entry.isIntersecting);
        })
      : null;
  watcher?.observe(picture);
  return () => {
    watcher?.unobserve(picture);
    inWindow.delete(picture);
  };
}

/** Whether a picture that has just loaded is in the window: as last seen, else measured. */
function landedOnScreen(picture: Element): boolean {
  return inWindow.get(picture) ?? onScreen(picture);
}

export function AppNetworkImage(props: AppNetworkImageProps) {
  const { url, width, height, className } = props;
  const box = { width, height };
  const classes = `app-network-image${className ? ` ${className}` : ''}`;
  if (!isLoadableImageUrl(url)) {
    return (
      <div className={`${classes} app-network-image--placeholder`} style={box}>
        <PlaceHolder asset={props.placeholder} color={props.placeholderColor} size={props.placeholderSize} />
      </div>
    );
  }
  // Keyed by address so a new picture starts from "loading" again.
  return <LoadingNetworkImage key={url} {...props} url={url} classes={classes} />;
}

function LoadingNetworkImage(props: AppNetworkImageProps & { url: string; classes: string }) {
  const { url, width, height, fit = 'scale-down', alt = '', classes } = props;
  const [state, setState] = useState<LoadState>(() => (shownAtOnce(url) ? 'ready' : 'loading'));
  const img = useRef<HTMLImageElement>(null);
  // A picture in the memory cache is complete before the first paint: no fade for it.
  // (Set in the commit, it makes React run every pending effect before that paint.)
  useLayoutEffect(() => {
    const picture = img.current;
    if (!loaded(picture)) return;
    shownPictures.set(url, new WeakRef(picture));
    // oxlint-disable-next-line react/set-state-in-effect
    if (state === 'loading') setState('ready');
  }, [url, state]);
  // A picture still on its way is watched until it lands, for its fade.
  useEffect(() => {
    const picture = img.current;
    if (state !== 'loading' || !picture || loaded(picture)) return;
    return watch(picture);
  }, [state]);
  const first = useContext(FirstScreenImages) && props.priority !== 'later';
  const ahead = useContext(PicturesAhead) && props.priority !== 'later' && !first;
  // Started from the queue, not by a prop: a render would start a section's all at once.
  useEffect(() => {
    if (ahead && img.current) loadAhead(img.current);
  }, [ahead]);
  return (
    <div className={`${classes} app-network-image--${state}`} style={{ width, height }}>
      {state === 'failed' ? (
        <PlaceHolder asset={props.placeholder} color={props.placeholderColor} size={props.placeholderSize} />
      ) : (
        <img
          ref={img}
          className="app-network-image__img"
          src={url}
          alt={alt}
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={(event) => {
            shownPictures.set(url, new WeakRef(event.currentTarget));
            if (state === 'ready') return;
            const fade = landedOnScreen(event.currentTarget);
            setState((now) => (now === 'ready' || !fade ? 'ready' : 'loaded'));
          }}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
