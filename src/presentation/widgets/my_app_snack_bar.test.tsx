// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType } from '../../core/constants/shared_types.ts';
import { MySnackBar } from '../../data/model/common/my_snack_bar.ts';
import { MyAppSnackBarHost, myAppSnackBar, tabBarRef, useMyAppSnackBar } from './my_app_snack_bar.tsx';

/**
 * The hook can only be called inside a component, so this one hands its snack bar to the test's
 * callback on each click.
 */
function Caller({ show }: { show: (bar: ReturnType<typeof useMyAppSnackBar>) => void }) {
  const snackBar = useMyAppSnackBar();
  return <button onClick={() => show(snackBar)}>show</button>;
}

/**
 * Queried from the document, since the host draws its bars with plain DOM calls rather than
 * through React.
 */
const bars = () => [...document.querySelectorAll('.my-app-snack-bar')];
const texts = () => bars().map((bar) => [bar.querySelector('.my-app-snack-bar__title')?.textContent, bar.querySelector('.my-app-snack-bar__message')?.textContent]);

/**
 * The async advance also lets promises settle between timers, and act applies any React updates
 * they cause.
 */
async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function renderWithHost(show: (bar: ReturnType<typeof useMyAppSnackBar>) => void) {
  render(
    <>
      <Caller show={show} />
      <MyAppSnackBarHost />
    </>,
  );
}

describe('myAppSnackBar', () => {
  // The undefined row passes empty options, so both the success type and the 2000 ms duration come
  // from the defaults.
  it.each([
    [SnackBarType.error, 'Error', alertCircle],
    [SnackBarType.success, 'Success', checkmarkCircle],
    [undefined, 'Success', checkmarkCircle],
  ])('type %s gives the title %s with its icon', (snackBarType, title, icon) => {
    const look = myAppSnackBar('Added to bag', snackBarType ? { snackBarType } : {});
    expect(look).toMatchObject({ title, icon, message: 'Added to bag', duration: 2000 });
  });

  it('shows a missing message as the empty text', () => {
    expect(myAppSnackBar(null).message).toBe('');
    expect(myAppSnackBar(undefined).message).toBe('');
  });
});

describe('useMyAppSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // The bar on show lives in module state and outlasts a test. Ten seconds is longer than the
    // longest duration used here, 5 s, so the hide timer clears it; otherwise the next host would
    // draw the leftover bar as it mounts. This has to happen before the real timers return.
    await tick(10_000);
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['the default 2 s', undefined, 2000],
    ['a given 5 s', 5000, 5000],
  ])("is on screen in the tap's own render and stays for %s, then goes", async (_, duration, stays) => {
    renderWithHost((bar) => bar.show(SnackBarType.error, 'Out of stock', duration));
    fireEvent.click(screen.getByText('show'));
    // No wait: the bar is there in the same task as the tap.
    expect(texts()).toEqual([['Error', 'Out of stock']]);
    expect(bars()[0]).toHaveClass('my-app-snack-bar--error');
    // The error icon, drawn inline.
    const drawn = bars()[0]?.querySelector('svg path')?.getAttribute('d');
    expect(drawn).toBeTruthy();
    // The icon is an SVG data URL with the path in single quotes, so finding the drawn path in it
    // shows that the right shape was extracted.
    expect(alertCircle).toContain(`d='${drawn}'`);

    // Looks 10 ms before the end and 10 ms after it: at 1990 and 2010 for the default, at 4990 and
    // 5010 for 5 s.
    await tick(stays - 10);
    expect(bars()).toHaveLength(1);
    await tick(20);
    expect(bars()).toHaveLength(0);
  });

  it("shows a state's one-time message, and a new one replaces the one on screen with its own full time", async () => {
    const messages = [new MySnackBar(SnackBarType.error, 'Coupon expired'), new MySnackBar(SnackBarType.success, 'Coupon applied')];
    let taps = 0;
    renderWithHost((bar) => bar.showSnackBar(messages[taps++]!));
    fireEvent.click(screen.getByText('show'));
    expect(texts()).toEqual([['Error', 'Coupon expired']]);

    // The first bar would end at 2000; the second, shown at 1500, ends at 3500. The next checks
    // fall at 2500, where a leftover first timer would already have fired, and at 3510.
    await tick(1500);
    fireEvent.click(screen.getByText('show'));
    expect(texts()).toEqual([['Success', 'Coupon applied']]);
    await tick(1000);
    expect(texts()).toEqual([['Success', 'Coupon applied']]);
    await tick(1010);
    expect(bars()).toHaveLength(0);
  });

  // Bars of the same type, title and icon are copied from one cached drawing, so the message must
  // be written into the copy and not shared.
  it('shows the same look twice as two bars, each with its own message', async () => {
    const messages = ['Added to bag', 'Added to wishlist'];
    let taps = 0;
    renderWithHost((bar) => bar.show(SnackBarType.success, messages[taps++]));
    fireEvent.click(screen.getByText('show'));
    const first = bars()[0];
    fireEvent.click(screen.getByText('show'));
    expect(texts()).toEqual([['Success', 'Added to wishlist']]);
    // A new element, so it rises again.
    expect(bars()[0]).not.toBe(first);
  });

  // A tab bar counts only when one of its own ancestors is a stack page that is not hidden. In the
  // third row the shown page is a sibling, and in the last there is no stack page at all, so both
  // give false.
  it.each([
    ['a shown page with the tab bar', '<div class="page-stack__page"><nav class="dashboard-nav"></nav></div>', true],
    ['a hidden page with the tab bar', '<div class="page-stack__page ion-page-hidden"><nav class="dashboard-nav"></nav></div>', false],
    [
      'a hidden page with the tab bar over a shown page without one',
      '<div class="page-stack__page ion-page-hidden"><nav class="dashboard-nav"></nav></div><div class="page-stack__page"></div>',
      false,
    ],
    ['no page stack', '<nav class="dashboard-nav"></nav>', false],
  ])('sits above the tabs with %s: %s', (_, pages, overTabs) => {
    const stack = document.createElement('div');
    stack.innerHTML = pages;
    document.body.append(stack);
    // Registered before the tap, because a bar decides whether it sits above the tabs once, at the
    // moment it is shown.
    const unregister = tabBarRef(stack.querySelector('.dashboard-nav'));
    try {
      renderWithHost((bar) => bar.show(SnackBarType.error, 'Out of stock'));
      fireEvent.click(screen.getByText('show'));
      expect(document.querySelector('.my-app-snack-bar-host')?.classList.contains('my-app-snack-bar-host--over-tabs')).toBe(overTabs);
    } finally {
      // The set of tab bars is module-wide, and a nav taken off the document still has its
      // parents. Left registered, the first row's nav would keep counting as shown in the rows
      // after it.
      unregister?.();
      stack.remove();
    }
  });
});
