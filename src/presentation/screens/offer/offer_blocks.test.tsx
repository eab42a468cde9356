// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Banner } from '../../../data/model/shared/banner.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import { FlashSaleOffer } from './flash_sale_offer.tsx';
import { HalfBannerOffer } from './half_banner_offer.tsx';

/**
 * Months count from 0, so 9 is October; the time is local.
 */
const NOW = new Date(2026, 9, 1, 18, 0, 0).getTime();
// A target reported as ended stays reported for the run, so each test has its own.
let base = Math.floor(NOW / 1000);
/**
 * Each call moves 100,000 seconds on, far more than the longest sale here (7,200 seconds), so the
 * targets of two tests can't coincide.
 */
const fresh = () => (base += 100_000);

// Date is faked together with the timers, so advancing the timers also moves the Date.now that
// FlashSaleOffer uses by default.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Unmounts while the timers are still fake, so that components clear their timers through the same
// functions that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const banner = (title: string): Banner => ({ title, image: `https://cdn.example.com/${title}.webp` });

describe('HalfBannerOffer', () => {
  it.each<[string, string[], string[]]>([
    ['one banner, twice', ['A'], ['A', 'A']],
    ['two banners', ['A', 'B'], ['A', 'B']],
    ['the first and the last of three', ['A', 'B', 'C'], ['A', 'C']],
    ['nothing for an empty list', [], []],
  ])('shows %s', (_name, titles, shown) => {
    // The empty list renders no button, which queryAllByRole reports as an empty array where
    // getAllByRole would throw. With one banner, first and last are the same item, hence 'A'
    // twice.
    render(<HalfBannerOffer title="Brands We Love" banners={titles.map(banner)} onBannerTap={() => {}} />);
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(shown);
  });

  it('hands the tapped banner to the page', () => {
    const onBannerTap = vi.fn<(b: Banner | undefined) => void>();
    const banners = [banner('A'), banner('B')];
    render(<HalfBannerOffer title={undefined} banners={banners} onBannerTap={onBannerTap} />);
    // An undefined title leaves out the heading, not the block.
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onBannerTap).toHaveBeenCalledWith(banners[1]);
  });
});

describe('FlashSaleOffer', () => {
  // Shared by the tests of this group and not reset between them; only the last test taps cards
  // and reads these calls.
  const actions = {
    openProduct: vi.fn<(id: number) => void>(),
    addToCart: vi.fn<(id: number, product: Product) => void>(),
    addToWishlist: vi.fn<(id: number, product: Product) => void>(),
    removeFromWishlist: vi.fn<(id: number, product: Product) => void>(),
  };
  // Wrapped in act so that the state changes made by the timers are in the DOM before the next
  // expectation.
  const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

  // Returns the onFinish mock, the call by which a sale asks the page to load again.
  function renderSale(startTime: number, endTime: number, isActive: boolean, products: Product[] = []) {
    const onFinish = vi.fn<() => void>();
    render(
      <FlashSaleOffer
        startTime={startTime}
        endTime={endTime}
        title="Flash Sale"
        isActive={isActive}
        products={products}
        onFinish={onFinish}
        cardActions={actions}
      />,
    );
    return onFinish;
  }

  it.each<[string, boolean, string]>([
    ['a running sale counts to its end', true, '0 days 2 hours 0 minutes 5 seconds left'],
    ['a coming sale counts to its start', false, '0 days 0 hours 0 minutes 5 seconds left'],
  ])('%s', (_name, isActive, label) => {
    const start = fresh();
    // Five seconds before the start: a running sale has 5 + 7200 = 7205 seconds to its end, which
    // is 2 hours and 5 seconds, while a coming one has 5 seconds to its start.
    vi.setSystemTime(start * 1000 - 5000);
    renderSale(start, start + 7200, isActive);
    expect(screen.getByRole('timer')).toHaveAccessibleName(label);
  });

  it('reloads once when its countdown runs out while shown', () => {
    const end = fresh();
    vi.setSystemTime(end * 1000 - 2000);
    const onFinish = renderSale(end - 3600, end, true);
    // Reaching zero isn't reported at once: the end is announced on the following one-second tick.
    tick(2000);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1000);
    expect(onFinish).toHaveBeenCalledOnce();
    // Ten more seconds at zero must not announce the same target again.
    tick(10_000);
    expect(onFinish).toHaveBeenCalledOnce();
    expect(screen.getByRole('timer')).toHaveAccessibleName('0 days 0 hours 0 minutes 0 seconds left');
  });

  it('a sale that had ended before it was shown shows zeros and asks for nothing', () => {
    const end = fresh();
    // The end lies 90 seconds back at the first render, so the sale is marked as passed before it
    // was shown and its onEnd doesn't reach onFinish.
    vi.setSystemTime(end * 1000 + 90_000);
    const onFinish = renderSale(end - 3600, end, true);
    tick(120_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByRole('timer')).toHaveAccessibleName('0 days 0 hours 0 minutes 0 seconds left');
  });

  it('sends its cards to the page: a direct add for one variant, the product page for more', () => {
    // The variant count decides the button: 1 gives "Add to cart", which sends the attribute
    // product id 1071, while 6 gives "Preview", which opens the product by its own id, 104, not
    // 1041.
    const one: Product = { id: 107, name: 'Ceramide Cream', attributeProductId: 1071, attributeProductCount: 1, stockQuantity: 5 };
    const shades: Product = { id: 104, name: 'Matte Lipstick', attributeProductId: 1041, attributeProductCount: 6, stockQuantity: 9 };
    const end = fresh();
    vi.setSystemTime(end * 1000 - 60_000);
    renderSale(end - 3600, end, true, [one, shades]);
    fireEvent.click(screen.getByText('Add to cart'));
    fireEvent.click(screen.getByText('Preview'));
    expect(actions.addToCart).toHaveBeenCalledWith(1071, one);
    expect(actions.openProduct).toHaveBeenCalledWith(104);
  });
});
