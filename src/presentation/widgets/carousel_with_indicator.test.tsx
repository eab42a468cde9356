// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerImage } from './banner_image.tsx';
import { setScreenCoveredBySheet } from './bottom_sheet/sheet_cover.ts';
import { CAROUSEL_TURN_MS, CarouselWithIndicator } from './carousel_with_indicator.tsx';

// The cover flag lives at module level and outlasts a test: left at true, it would keep the next
// test's carousel from turning. Unmounting first means no carousel is still subscribed when the
// flag changes.
afterEach(() => {
  cleanup();
  setScreenCoveredBySheet(false);
});

const images = ['https://cdn.test/1.webp', 'https://cdn.test/2.webp', 'https://cdn.test/3.webp'];
/**
 * The query form returns an empty list where get would throw, which the single-picture test relies
 * on.
 */
const markers = () => screen.queryAllByRole('button', { name: /^Show page/ });
type SwiperHost = HTMLElement & { swiper?: { params: { loop: boolean } } };
/** The slider is set up after the first paint. */
const sliderOf = (container: HTMLElement) =>
  vi.waitFor(() => {
    // The plain picture shown before the slider has the swiper class too, so finding the element
    // proves nothing. The instance that Swiper stores on its element does.
    const swiper = (container.querySelector('.swiper') as SwiperHost | null)?.swiper;
    // Throwing makes waitFor try again until the frame, the timeout and the import behind the
    // slider are done.
    if (!swiper) throw new Error('the slider has not started');
    return swiper;
  });

/** Timers and the page's clock, moved well past the taps of the tests before. */
function fakeClock() {
  // Animation frames are not in the list, so the carousel's first frame still comes by itself. The
  // timeout it then starts is a fake one, which vi.waitFor moves along, since it advances the
  // faked timers between its checks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.advanceTimersByTime(3_600_000);
}

describe('CarouselWithIndicator', () => {
  it('marks the page on show and follows a tapped marker', async () => {
    const { container } = render(<CarouselWithIndicator images={images} onTap={() => {}} />);
    expect(markers().map((m) => m.classList.contains('is-current'))).toEqual([true, false, false]);
    // A marker does nothing while there is no slider, so a tap before this point would be lost.
    await sliderOf(container);
    fireEvent.click(screen.getByRole('button', { name: 'Show page 3 of 3' }));
    await vi.waitFor(() => expect(container.querySelector('.carousel-with-indicator')).toHaveAttribute('data-page', '2'));
    expect(markers().map((m) => m.getAttribute('aria-current'))).toEqual([null, null, 'true']);
  });

  it('shows only the first page, as a plain picture that takes taps, until the slider starts', async () => {
    const onTap = vi.fn<(index: number) => void>();
    const { container } = render(<CarouselWithIndicator images={images} onTap={onTap} labelOf={(i) => `Slide ${i + 1}`} />);
    // Three images are given and the markers count three, yet one img exists: the others are not
    // built until the slider's code is in.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([images[0]]);
    fireEvent.click(screen.getByRole('button', { name: 'Slide 1' }));
    expect(onTap).toHaveBeenCalledWith(0);
    await sliderOf(container);
    // A lower bound, not an exact count, which leaves room for copies a looping slider may make.
    // The same goes for taking the first match by label in the next test.
    expect(container.querySelectorAll('img').length).toBeGreaterThanOrEqual(images.length);
  });

  it('hands the tapped page index to the host', async () => {
    const onTap = vi.fn<(index: number) => void>();
    const { container } = render(<CarouselWithIndicator images={images} onTap={onTap} labelOf={(i) => `Slide ${i + 1}`} />);
    await sliderOf(container);
    fireEvent.click(screen.getAllByRole('button', { name: 'Slide 2' })[0]!);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('with one picture shows no markers and stays a plain picture that takes taps', async () => {
    const onTap = vi.fn<(index: number) => void>();
    const { container } = render(<CarouselWithIndicator images={images.slice(0, 1)} onTap={onTap} labelOf={(i) => `Slide ${i + 1}`} />);
    expect(markers()).toEqual([]);
    // Long enough for a slider to have started after the first frame.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The plain picture still matches the selector, so the check is on the missing instance. With
    // one image the effect returns before it asks for the slider's code.
    expect((container.querySelector('.swiper') as SwiperHost | null)?.swiper).toBeUndefined();
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([images[0]]);
    fireEvent.click(screen.getByRole('button', { name: 'Slide 1' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('stops turning while the bottom sheet covers the screen, except in the sheet itself', async () => {
    const { container } = render(
      <>
        <div data-testid="screen">
          <CarouselWithIndicator images={images} onTap={() => {}} />
        </div>
        <div className="my-bottom-sheet">
          <CarouselWithIndicator images={images} onTap={() => {}} />
        </div>
      </>,
    );
    const turning = () => [...container.querySelectorAll('.carousel-with-indicator')].map((c) => c.getAttribute('data-turning'));
    // The mark is set once a carousel has its slider, so both must have started before the cover
    // can be tested.
    await vi.waitFor(() => expect(turning()).toEqual(['true', 'true']));
    act(() => setScreenCoveredBySheet(true));
    // No wait is needed: the carousel's subscription changes the attribute directly, without a
    // render. The second one finds the sheet's class among its ancestors and never subscribes.
    expect(turning()).toEqual([null, 'true']);
    act(() => setScreenCoveredBySheet(false));
    expect(turning()).toEqual(['true', 'true']);
  });

  it('set up while the sheet covers the screen, waits for it to go', async () => {
    // Set before the render, so no change is reported to the carousel. It has to read the flag
    // itself when its turning is set up.
    setScreenCoveredBySheet(true);
    const { container } = render(<CarouselWithIndicator images={images} onTap={() => {}} />);
    const carousel = container.querySelector('.carousel-with-indicator')!;
    // Without a slider the mark is missing anyway, so its absence means something only after this
    // wait.
    await sliderOf(container);
    expect(carousel).not.toHaveAttribute('data-turning');
    act(() => setScreenCoveredBySheet(false));
    expect(carousel).toHaveAttribute('data-turning', 'true');
  });

  it('turns every 5 s, and not while the tab is hidden', async () => {
    // Must come before the render, or the carousel would start its timers on the real clock.
    fakeClock();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    try {
      const { container } = render(<CarouselWithIndicator images={images} onTap={() => {}} />);
      const carousel = container.querySelector('.carousel-with-indicator')!;
      await vi.waitFor(() => expect(carousel).toHaveAttribute('data-turning', 'true'));
      const page = () => carousel.getAttribute('data-page');
      // A turn changes the carousel's page state, so the clock is moved inside act and the new
      // page is rendered before the next check.
      const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
      const tabTurns = (state: DocumentVisibilityState) => {
        visibility.mockReturnValue(state);
        // The carousel answers this event by dropping its running timer and, if the tab is
        // visible, starting a full new one.
        fireEvent(document, new Event('visibilitychange'));
      };

      // The wait above moved the clock: the count starts again as the tab shows.
      tabTurns('visible');
      // Nothing has a size here, so each turn ends at once.
      pass(CAROUSEL_TURN_MS - 1);
      expect(page()).toBe('0');
      pass(1);
      expect(page()).toBe('1');
      tabTurns('hidden');
      // Three whole periods, 15000 ms, pass without a turn, because hiding the tab cleared the
      // timer and started no other.
      pass(3 * CAROUSEL_TURN_MS);
      expect(page()).toBe('1');
      tabTurns('visible');
      // Showing the tab starts the full 5000 ms again and makes up for no missed turns: still page
      // 1 after 4999 ms, page 2 one millisecond later.
      pass(CAROUSEL_TURN_MS - 1);
      expect(page()).toBe('1');
      pass(1);
      expect(page()).toBe('2');
    } finally {
      // Done in finally, so a failed check does not leave the later tests with a mocked tab state
      // or a clock that stands still.
      visibility.mockRestore();
      vi.useRealTimers();
    }
  });

  it('holds a turn that falls just after a tap anywhere until a moment after it', async () => {
    fakeClock();
    try {
      const { container } = render(
        <>
          <button type="button">elsewhere</button>
          <CarouselWithIndicator images={images} onTap={() => {}} />
        </>,
      );
      const carousel = container.querySelector('.carousel-with-indicator')!;
      await vi.waitFor(() => expect(carousel).toHaveAttribute('data-turning', 'true'));
      const page = () => carousel.getAttribute('data-page');
      const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
      // Restarts the count at a known moment, since waiting for the slider has already used up
      // part of the first period.
      fireEvent(document, new Event('visibilitychange'));

      // The tap lands at 4700 ms and the turn falls due at 5000, 300 ms after it. The turn is then
      // put off by another 500 ms, so it comes at 5500, which is 800 ms after the tap.
      pass(CAROUSEL_TURN_MS - 300);
      fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
      pass(300);
      expect(page()).toBe('0');
      pass(499);
      expect(page()).toBe('0');
      pass(1);
      expect(page()).toBe('1');
      // With no tap the next one keeps its time.
      pass(CAROUSEL_TURN_MS);
      // The period runs from the end of the delayed turn, not from when it was due: 5500 + 5000 =
      // 10500 ms on this count.
      expect(page()).toBe('2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('defaults to 16:9 pages with 5 of margin and corners of 8', () => {
    const { container } = render(<CarouselWithIndicator images={images} onTap={() => {}} />);
    // Checked right after the render, so these are the defaults on the plain picture that stands
    // before the slider.
    expect(container.querySelector('.carousel-with-indicator__swiper')).toHaveStyle({ aspectRatio: String(16 / 9) });
    expect(container.querySelector('.image-slider')).toHaveStyle({ margin: '5px', borderRadius: '8px' });
  });
});

describe('BannerImage', () => {
  it('without a banner shows an empty picture box and still reports the tap', () => {
    const onTap = vi.fn<(banner: unknown) => void>();
    const { container } = render(<BannerImage banner={undefined} aspectRatio={300 / 169} onTap={onTap} />);
    expect(container.querySelector('.app-network-image--placeholder')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    // The tap hands over the banner as it was given, so a host's onTap has to cope with undefined.
    expect(onTap).toHaveBeenCalledWith(undefined);
  });
});
