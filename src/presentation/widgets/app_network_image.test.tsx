// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNetworkImage, FirstScreenImages, markPictureAhead, markPictureDecoded, PicturesAhead } from './app_network_image.tsx';

// Unmounting takes each case's pictures out of the document, but the widget's module-level records
// of decoded, fetched and shown pictures outlive a case. Cases that depend on those records
// therefore use addresses of their own.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The logo's address as assetUrl builds it when the base path is "/".
 */
const LOGO = '/images/logo_main.svg';
const images = (root: HTMLElement) => [...root.querySelectorAll('img')];

describe('AppNetworkImage', () => {
  // The addresses cover the accepted extensions, one in capitals and one followed by a query: the
  // widget lower-cases the address and looks for the extension anywhere in it, not only at the
  // end.
  it.each([
    'https://cdn.glowbazaar.test/products/lipstick.jpg',
    'https://cdn.glowbazaar.test/products/SERUM.JPG',
    'https://cdn.glowbazaar.test/banners/sale.webp?w=720',
    'https://cdn.glowbazaar.test/p/kajal.jpeg',
    'https://cdn.glowbazaar.test/p/glitter.gif',
    'https://cdn.glowbazaar.test/p/toner.png',
  ])('loads %s lazily on a blush box', (url) => {
    const { container } = render(<AppNetworkImage url={url} width={120} height={160} fit="cover" />);
    const [img, ...others] = images(container);
    expect(others).toHaveLength(0);
    expect(img).toHaveAttribute('src', url);
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img).toHaveStyle({ objectFit: 'cover' });
    expect(container.firstElementChild).toHaveClass('app-network-image--loading');
    expect(container.firstElementChild).toHaveStyle({ width: '120px', height: '160px' });
  });

  // jsdom's window is 1024 x 768.
  it.each<[string, Partial<DOMRect>, string]>([
    ['fades in on screen', { top: 700, bottom: 860, left: 10, right: 130 }, 'app-network-image--loaded'],
    ['shows at once below the screen', { top: 768, bottom: 928, left: 10, right: 130 }, 'app-network-image--ready'],
    ['shows at once above the screen', { top: -160, bottom: 0, left: 10, right: 130 }, 'app-network-image--ready'],
    ["shows at once right of the screen (a row's later card)", { top: 10, bottom: 170, left: 1024, right: 1144 }, 'app-network-image--ready'],
    ['shows at once in a hidden page', { top: 0, bottom: 0, left: 0, right: 0 }, 'app-network-image--ready'],
  ])('a picture loaded %s', (_, box, shown) => {
    // jsdom has no IntersectionObserver, so the widget measures the picture when it loads. The
    // edges are strict: a top of 768 in a window 768 high is off screen, as 768 < 768 is false,
    // and so is a bottom of 0.
    const { container } = render(<AppNetworkImage url="https://cdn.glowbazaar.test/p/toner.png" width={120} height={160} />);
    const img = images(container)[0]!;
    // jsdom does no layout and reports an empty box for every element, which would count as off
    // screen, so the box has to be given.
    vi.spyOn(img, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 0, left: 0, right: 0, ...box } as DOMRect);
    fireEvent.load(img);
    expect(container.firstElementChild).toHaveClass(shown);
  });

  // The page keeps one observer: the stand-in reports to whichever case runs.
  const observer = { watched: new Set<Element>(), report: (() => undefined) as IntersectionObserverCallback };
  // The widget builds its observer once and keeps it, so the constructor runs in the first of the
  // two cases only. The callback and the watched elements live in the shared `observer` object,
  // which lets the second case report through the same instance.
  class StandInObserver {
    constructor(callback: IntersectionObserverCallback) {
      observer.report = callback;
    }
    observe(target: Element) {
      observer.watched.add(target);
    }
    unobserve(target: Element) {
      observer.watched.delete(target);
    }
  }
  it.each<[string, boolean, string]>([
    ['seen in the window fades in', true, 'app-network-image--loaded'],
    ['seen out of the window shows at once', false, 'app-network-image--ready'],
  ])('a picture %s on load, as its observer last saw it, without measuring the page', (_, seen, shown) => {
    const { watched } = observer;
    vi.stubGlobal('IntersectionObserver', StandInObserver);
    try {
      const { container } = render(<AppNetworkImage url="https://cdn.glowbazaar.test/p/serum.png" width={120} height={160} />);
      const img = images(container)[0]!;
      expect(watched.has(img)).toBe(true);
      // The report has to come before the load event, as the widget then uses the last answer it
      // was given and measures only when there is none.
      observer.report([{ target: img, isIntersecting: seen } as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
      const measure = vi.spyOn(img, 'getBoundingClientRect');
      fireEvent.load(img);
      expect(container.firstElementChild).toHaveClass(shown);
      // jsdom's own empty box would say off screen, so the fading case can pass only through the
      // observer's report.
      expect(measure).not.toHaveBeenCalled();
      // Landing moves the view out of its loading state, and the effect's cleanup then stops
      // watching the picture.
      expect(watched.has(img)).toBe(false);
    } finally {
      // Only the global is put back. The widget keeps its fake observer for the later cases, which
      // send it no reports, so their pictures are measured again on load.
      vi.unstubAllGlobals();
    }
  });

  // A picture fetched ahead whose decode has not settled yet (it settles only with a frame).
  const fetched = (complete: boolean, naturalWidth: number) => (url: string) =>
    markPictureAhead(url, { complete, naturalWidth } as HTMLImageElement);
  // A browser marks a failed picture as complete with a natural width of 0, so `complete` alone
  // does not prove that it is in. With a width of 1080 the view starts ready; with 0 it starts
  // loading, as does one that is not complete.
  it.each<[string, (url: string) => void, string]>([
    ['decoded ahead of its view', markPictureDecoded, 'ready'],
    ['fetched ahead and in', fetched(true, 1080), 'ready'],
    ['fetched ahead, still on its way', fetched(false, 0), 'loading'],
    ['fetched ahead and failed', fetched(true, 0), 'loading'],
  ])('a picture %s starts %s (no fade when ready), and stays shown on load', (name, mark, first) => {
    // Marks are kept by address for the life of the module, so each row builds its own address
    // from its name; a shared one would be ready in every case after the first.
    const url = `https://cdn.glowbazaar.test/banners/${name.replaceAll(' ', '-')}.webp`;
    mark(url);
    const { container } = render(<AppNetworkImage url={url} />);
    expect(container.firstElementChild).toHaveClass(`app-network-image--${first}`);
    const img = images(container)[0]!;
    // An on-screen box makes a picture that started loading fade in and end as loaded. One that
    // started ready returns early from the load handler and keeps its state.
    vi.spyOn(img, 'getBoundingClientRect').mockReturnValue({ top: 10, bottom: 170, left: 10, right: 130 } as DOMRect);
    fireEvent.load(img);
    expect(container.firstElementChild).toHaveClass(first === 'ready' ? 'app-network-image--ready' : 'app-network-image--loaded');
  });

  // The tapped card's picture, shown again in the product sheet over the card.
  const inPicture = (img: HTMLImageElement) => {
    // jsdom fetches no pictures here, so both values that count as being in are set by hand. The
    // second view reads them from this element when it is built.
    Object.defineProperty(img, 'complete', { value: true });
    Object.defineProperty(img, 'naturalWidth', { value: 600 });
    fireEvent.load(img);
  };
  it.each<[string, boolean, string]>([
    ['while another view shows it starts shown', true, 'ready'],
    ['once the view that showed it is gone starts loading', false, 'loading'],
  ])('a picture loaded before, %s', (name, kept, first) => {
    const url = `https://cdn.glowbazaar.test/p/${name.replaceAll(' ', '-')}.jpg`;
    const before = render(<AppNetworkImage url={url} />);
    inPicture(images(before.container)[0]!);
    // Unmounting takes the picture out of the document, though its weak reference may still find
    // it. The widget also asks whether the element is connected, so the next view starts loading
    // without waiting for garbage collection.
    if (!kept) before.unmount();
    const { container } = render(<AppNetworkImage url={url} />);
    expect(container.firstElementChild).toHaveClass(`app-network-image--${first}`);
  });

  it.each([
    ['an SVG', 'https://cdn.glowbazaar.test/brands/logo.svg'],
    ['no picture extension', 'https://cdn.glowbazaar.test/products/1234'],
    ['the empty text', ''],
    ['no address', null],
    ['no address at all', undefined],
  ])('shows the placeholder for %s without a request', (_, url) => {
    const { container } = render(<AppNetworkImage url={url} width={80} height={80} />);
    // Comparing the full list of sources shows both that the logo is there and that no image
    // element was given the refused address.
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([LOGO]);
  });

  it.each<[string, { placeholder?: string; placeholderColor?: string }, string[], number]>([
    ['the logo without a placeholder', {}, [LOGO], 0],
    ['the given placeholder asset', { placeholder: 'images/ic_cart.svg' }, ['/images/ic_cart.svg'], 0],
    ['a box of the given colour', { placeholderColor: '#F2F2F2' }, [], 1],
  ])('shows %s when the picture fails', (_, props, sources, colourBoxes) => {
    const { container } = render(
      <AppNetworkImage url="https://cdn.glowbazaar.test/p/missing.png" width={80} height={80} placeholderSize={40} {...props} />,
    );
    // The error replaces the picture by the placeholder, so the sources read afterwards are the
    // placeholder's own.
    fireEvent.error(images(container)[0]!);
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual(sources);
    const boxes = [...container.querySelectorAll<HTMLElement>('.place-holder--color')];
    // The style gives the colour back in rgb form: F2 is 15 × 16 + 2 = 242. The expected list has
    // one entry per colour box, so the rows with 0 boxes expect an empty list.
    expect(boxes.map((b) => [b.style.background, b.style.width])).toEqual(
      Array.from({ length: colourBoxes }, () => ['rgb(242, 242, 242)', '40px']),
    );
  });

  it('falls back from a missing placeholder asset to the logo and then to an empty box, never a broken picture', () => {
    const { container } = render(<AppNetworkImage url="" placeholder="images/nope.svg" />);
    // The first error belongs to the given asset and the second to the logo. The image is looked
    // up again each time, as the element from before the error may have been replaced.
    fireEvent.error(images(container)[0]!);
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual([LOGO]);
    fireEvent.error(images(container)[0]!);
    expect(images(container)).toHaveLength(0);
    expect(container.querySelector('.place-holder')).not.toBeNull();
  });

  it('loads a new address after a failed one', () => {
    const { container, rerender } = render(<AppNetworkImage url="https://cdn.glowbazaar.test/a.png" />);
    fireEvent.error(images(container)[0]!);
    // The address is the key of the inner view, so a new one mounts a fresh view. Without that,
    // the failed state of a.png would stay and b.png would never be requested.
    rerender(<AppNetworkImage url="https://cdn.glowbazaar.test/b.png" />);
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual(['https://cdn.glowbazaar.test/b.png']);
    expect(container.firstElementChild).toHaveClass('app-network-image--loading');
  });
});

describe('first-screen pictures', () => {
  // Only a first-screen picture not marked 'later' is eager with high priority. Pictures queued to
  // load ahead still show 'lazy' here, because the queue starts them through the element and not
  // through a prop. A null priority means that the attribute is absent.
  it.each<[string, boolean, boolean, 'later' | undefined, string, string | null]>([
    ['on the first screen', true, false, undefined, 'eager', 'high'],
    ["a carousel's later page on the first screen", true, false, 'later', 'lazy', null],
    ['further down', false, false, undefined, 'lazy', null],
    ['further down, once the page stands (queued to load ahead)', false, true, undefined, 'lazy', null],
    ["a carousel's later page, once the page stands", false, true, 'later', 'lazy', null],
  ])('%s: loading %s', (_, firstScreen, ahead, priority, loading, fetchPriority) => {
    const { container } = render(
      <PicturesAhead.Provider value={ahead}>
        <FirstScreenImages.Provider value={firstScreen}>
          <AppNetworkImage url="https://cdn.glowbazaar.test/banner.webp" priority={priority} />
        </FirstScreenImages.Provider>
      </PicturesAhead.Provider>,
    );
    const [img] = images(container);
    expect(img).toHaveAttribute('loading', loading);
    expect(img!.getAttribute('fetchpriority')).toBe(fetchPriority);
  });
});
