// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '../../../../data/model/shared/product.ts';
import { platformDoubles } from '../../../../test/platform_doubles.ts';
import { PlatformProvider } from '../../../app_scope.tsx';
import { FlashSale, type FlashSaleProps } from './flash_sale.tsx';

/**
 * One platform serves the whole file, so its events pile up from test to test; a test that checks
 * them slices from the length it noted beforehand.
 */
const platform = platformDoubles();
const keptAnalytics = () => platform.events;

/**
 * A whole second, so that `START / 1000` has no fraction and the expected readings come out exact.
 */
const START = new Date(2025, 5, 1, 12, 0, 0).getTime();
// Each test its own targets: a target reported as ended stays reported.
let target = Math.floor(START / 1000);
/**
 * Both defaults in `renderSale` call this even when a prop overrides them, so one render moves the
 * target on by 2000 seconds.
 */
const nextTarget = () => (target += 1000);

// The fake clock must stand before anything renders, since the countdown reads the time and sets
// its timer from it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
// Unmounting comes first, while the fake timers are still in place, so a running countdown clears
// its timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Renders a sale with new spies and targets; `props` are spread last and win over the defaults.
 * The spies returned are the default ones, so a test that passes its own handler must check that
 * one instead.
 */
function renderSale(props: Partial<FlashSaleProps> = {}) {
  const onTimerEnd = vi.fn<() => void>();
  const onProductClick = vi.fn<(id: number) => void>();
  const cardHandlers = {
    openProduct: vi.fn<(id: number) => void>(),
    addToCart: vi.fn<(id: number, p: Product) => void>(),
    addToWishlist: vi.fn<(id: number, p: Product) => void>(),
    removeFromWishlist: vi.fn<(id: number, p: Product) => void>(),
  };
  const all: FlashSaleProps = {
    startTime: nextTarget(),
    endTime: nextTarget(),
    title: 'Mega Flash Sale',
    titleColor: '#FF416C',
    countsToEnd: true,
    products: [],
    onProductClick,
    onTimerEnd,
    cardHandlers,
    ...props,
  };
  // The provider is given as a wrapper so that `rerender` with a bare FlashSale still finds the
  // platform.
  const view = render(<FlashSale {...all} />, {
    wrapper: ({ children }) => <PlatformProvider value={platform}>{children}</PlatformProvider>,
  });
  return { ...view, props: all, onTimerEnd, onProductClick, cardHandlers };
}

/** The clock as the digits read it, "dd:hh:mm:ss". */
function shown(): string {
  // A digit view holds the outgoing digit beside the incoming one; reading both would double the
  // digits, so the incoming ones are picked and joined per unit.
  const units = [...document.querySelectorAll('.count-down-clock__unit')].map((unit) =>
    [...unit.querySelectorAll('.digit-clock__digit--in')].map((d) => d.textContent).join(''),
  );
  return units.join(':');
}

const secondsFromNow = (s: number) => START / 1000 + s;
/**
 * Advancing inside `act` lets React apply the state updates of the ticks before the next
 * expectation reads the page.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe('the countdown', () => {
  it('ticks down once a second and ends on the tick after zero, once', () => {
    // The reading drops the fraction: 3.4 seconds show as 03. After three ticks 0.4 is left, which
    // reads as zeros but has not ended; the fourth tick passes the target and ends it.
    const { onTimerEnd } = renderSale({ endTime: secondsFromNow(3.4) });
    expect(shown()).toBe('00:00:00:03');
    expect(screen.getByRole('timer')).toHaveAccessibleName('0 days 0 hours 0 minutes 3 seconds left');

    const seen = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual(['00:00:00:02', '00:00:00:01', '00:00:00:00']);
    expect(onTimerEnd).not.toHaveBeenCalled();

    tick();
    expect(onTimerEnd).toHaveBeenCalledOnce();
    expect(shown()).toBe('00:00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    tick(5000);
    expect(onTimerEnd).toHaveBeenCalledOnce();
  });

  it('reads days, hours, minutes and seconds', () => {
    renderSale({ endTime: secondsFromNow(86_400 + 2 * 3600 + 3 * 60 + 4) });
    expect(shown()).toBe('01:02:03:04');
  });

  it.each([
    [true, '00:00:00:20'],
    [false, '00:00:00:10'],
  ])('counts to the end when countsToEnd is %s, else to the start', (countsToEnd, reading) => {
    renderSale({ startTime: secondsFromNow(10), endTime: secondsFromNow(20), countsToEnd });
    expect(shown()).toBe(reading);
  });

  it('shows zeros and ends at once for a target that has passed, without a timer', () => {
    // Kept in a variable because the second render below must use the very same target to count as
    // the same ended sale.
    const passed = secondsFromNow(-10);
    const { onTimerEnd, rerender, props, unmount } = renderSale({ endTime: passed });
    expect(shown()).toBe('00:00:00:00');
    expect(onTimerEnd).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);

    rerender(<FlashSale {...props} />);
    tick(3000);
    expect(shown()).toBe('00:00:00:00');
    unmount();

    // The reload brings the same ended sale: zeros, and no second reload.
    const again = renderSale({ endTime: passed });
    expect(shown()).toBe('00:00:00:00');
    // This spy belongs to the second render, so its silence shows that the ended target is
    // remembered beyond the unmounted component.
    expect(again.onTimerEnd).not.toHaveBeenCalled();
    expect(onTimerEnd).toHaveBeenCalledOnce();
  });

  it('starts again for a new target', () => {
    const { onTimerEnd, rerender, props } = renderSale({ startTime: secondsFromNow(1), countsToEnd: false });
    tick(2000);
    expect(onTimerEnd).toHaveBeenCalledOnce();
    // Two things change at once: the countdown turns from the start time to the end time, and that
    // end is 65 seconds from START. Two seconds have gone by, so 63 are left, read as 01:03.
    rerender(<FlashSale {...props} countsToEnd endTime={secondsFromNow(65)} />);
    expect(shown()).toBe('00:00:01:03');
    tick();
    expect(shown()).toBe('00:00:01:02');
    expect(onTimerEnd).toHaveBeenCalledOnce();
  });

  it('takes its time from the given clock', () => {
    let now = START + 50_000;
    // The given clock runs 50 seconds ahead of the fake one, so a target 60 seconds from START has
    // 10 left.
    renderSale({ endTime: secondsFromNow(60), now: () => now });
    expect(shown()).toBe('00:00:00:10');
    // The given clock does not follow the fake timers: it is moved by hand, and the tick then
    // makes the countdown read it again.
    now += 1000;
    tick();
    expect(shown()).toBe('00:00:00:09');
  });

  it('stops its timer when removed', () => {
    const { unmount, onTimerEnd } = renderSale({ endTime: secondsFromNow(2) });
    // jsdom has no IntersectionObserver, so the sale counts as on screen from the start and its
    // timer runs at once.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(onTimerEnd).not.toHaveBeenCalled();
  });

  it('runs no timer off screen and reads the time left again when back', () => {
    const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
    // Stubbed before rendering, because `useOnScreen` looks for the observer when it first renders
    // and again in its effect. With one present the sale starts as off screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        entry: { callback: IntersectionObserverCallback; disconnected: boolean };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        /**
         * Reports nothing by itself, so the sale stays off screen until the test calls the stored
         * callback.
         */
        observe() {}
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    const visible = (isIntersecting: boolean) =>
      act(() => observers[0]?.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver));

    const { onTimerEnd, unmount } = renderSale({ endTime: secondsFromNow(30) });
    expect(shown()).toBe('00:00:00:30');
    // The time left is read once for the first drawing, even though no timer runs yet.
    expect(vi.getTimerCount()).toBe(0);

    visible(true);
    tick();
    expect(shown()).toBe('00:00:00:29');
    visible(false);
    expect(vi.getTimerCount()).toBe(0);

    tick(10_000);
    expect(shown()).toBe('00:00:00:29');
    visible(true);
    // One second passed on screen and ten off it: 30 - 11 = 19, so time away is counted although
    // the digits stood still.
    expect(shown()).toBe('00:00:00:19');

    // Ran out while away: it ends as soon as it is seen.
    visible(false);
    // 19 seconds were left, so the target is passed by 6 while nothing is running to notice it.
    tick(25_000);
    expect(onTimerEnd).not.toHaveBeenCalled();
    visible(true);
    expect(onTimerEnd).toHaveBeenCalledOnce();
    expect(shown()).toBe('00:00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    expect(observers[0]?.disconnected).toBe(true);
  });

  it('makes a new digit view only for the digits that change', () => {
    renderSale({ endTime: secondsFromNow(45) });
    const [tensBefore, onesBefore] = document.querySelectorAll('[data-unit="SECOND"] .digit-clock');
    // On the first drawing the outgoing digit is one above the incoming one, here 6 over 5.
    expect(onesBefore?.querySelector('.digit-clock__digit--out')).toHaveTextContent('6');
    expect(onesBefore?.querySelector('.digit-clock__digit--in')).toHaveTextContent('5');
    tick();
    const [tensAfter, onesAfter] = document.querySelectorAll('[data-unit="SECOND"] .digit-clock');
    // `toBe` compares the DOM nodes themselves: from 45 to 44 the tens keep their node, while the
    // ones get a new one.
    expect(tensAfter).toBe(tensBefore);
    expect(onesAfter).not.toBe(onesBefore);
    expect(onesAfter?.querySelector('.digit-clock__digit--out')).toHaveTextContent('5');
    expect(onesAfter?.querySelector('.digit-clock__digit--in')).toHaveTextContent('4');
  });
});

describe('the block', () => {
  it('has no title row and no link without a title', () => {
    // A link handler is passed on purpose: the link sits in the title row, so without a title it
    // must not appear either.
    renderSale({ title: undefined, onSeeAll: vi.fn<() => void>() });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('Shop more>>')).toBeNull();
  });

  it('shows the title and the link in the title colour', () => {
    const onSeeAll = vi.fn<() => void>();
    renderSale({ title: 'Weekend Glow Sale', titleColor: 'rgb(20, 40, 60)', onSeeAll });
    expect(screen.getByRole('heading')).toHaveTextContent('Weekend Glow Sale');
    expect(screen.getByText('Weekend Glow Sale')).toHaveStyle({ color: 'rgb(20, 40, 60)' });
    expect(screen.getByText('SECOND')).toHaveStyle({ color: 'rgb(20, 40, 60)' });
    fireEvent.click(screen.getByText('Shop more>>'));
    expect(onSeeAll).toHaveBeenCalledOnce();
  });

  it('shows one 170 wide card per product, opening through onProductClick and logging with its title', () => {
    const products: Product[] = [
      { id: 1, name: 'Kajal', stockQuantity: 4, attributeProductCount: 1, attributeProductId: 11, discountedPrice: 300 },
      { id: 2, name: 'Lipstick', stockQuantity: 4, attributeProductCount: 3, attributeProductId: 21 },
    ];
    const { onProductClick, cardHandlers } = renderSale({ title: 'Flash Deals', products });
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.style.width)).toEqual(['170px', '170px']);
    const start = keptAnalytics().length;

    fireEvent.click(within(cards[0] as HTMLElement).getByText('Add to cart'));
    fireEvent.click(within(cards[1] as HTMLElement).getByText('Preview'));
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('heading'));

    // The bag request carries the variant's id, 11, while the logged item below carries the
    // product's own id, 1.
    expect(cardHandlers.addToCart).toHaveBeenCalledWith(11, products[0]);
    expect(onProductClick.mock.calls).toEqual([[2], [2]]);
    // The host's own `openProduct` is replaced by `onProductClick`, so both the preview button and
    // the heading go there.
    expect(cardHandlers.openProduct).not.toHaveBeenCalled();
    // The array must match in length too, so this also shows that the two openings logged nothing.
    expect(keptAnalytics().slice(start)).toMatchObject([
      { name: 'add_to_cart', params: { items: [{ affiliation: 'Flash Deals', item_id: '1' }] } },
    ]);
  });
});
