// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarType } from '../../core/constants/shared_types.ts';
import { MySnackBar } from '../../data/model/common/my_snack_bar.ts';
import { myAppSnackBar, useMyAppSnackBar } from './my_app_snack_bar.tsx';

type Toast = HTMLIonToastElement & { presented: boolean };

function Host({ show }: { show: (bar: ReturnType<typeof useMyAppSnackBar>) => void }) {
  const snackBar = useMyAppSnackBar();
  return <button onClick={() => show(snackBar)}>show</button>;
}

const toasts = () => [...document.querySelectorAll('ion-toast')] as Toast[];

async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Shows through the hook and waits, on the fake clock, until the toast is up. */
async function showAndPresent(show: (bar: ReturnType<typeof useMyAppSnackBar>) => void): Promise<Toast> {
  render(<Host show={show} />);
  fireEvent.click(screen.getByText('show'));
  for (let ms = 0; ms < 200; ms++) {
    const up = toasts().find((t) => t.presented);
    if (up) return up;
    await tick(1);
  }
  throw new Error('no toast presented');
}

describe('myAppSnackBar', () => {
  it.each([
    [SnackBarType.error, 'Error', alertCircle, 'my-app-snack-bar--error'],
    [SnackBarType.success, 'Success', checkmarkCircle, 'my-app-snack-bar--success'],
    [undefined, 'Success', checkmarkCircle, 'my-app-snack-bar--success'],
  ])('type %s gives the title %s with its icon and colour', (snackBarType, title, icon, colourClass) => {
    const options = myAppSnackBar('Added to bag', snackBarType ? { snackBarType } : {});
    expect(options).toMatchObject({ header: title, icon, message: 'Added to bag', duration: 2000 });
    expect(options.cssClass).toEqual(['my-app-snack-bar', colourClass]);
  });

  it('shows a missing message as the empty text', () => {
    expect(myAppSnackBar(null).message).toBe('');
    expect(myAppSnackBar(undefined).message).toBe('');
  });
});

describe('useMyAppSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    toasts().forEach((t) => t.remove());
  });

  it.each([
    ['the default 2 s', undefined, 2000],
    ['a given 5 s', 5000, 5000],
  ])('stays for %s, then goes', async (_, duration, stays) => {
    const toast = await showAndPresent((bar) => bar.show(SnackBarType.error, 'Out of stock', duration));
    expect(toast.header).toBe('Error');
    expect(toast.message).toBe('Out of stock');
    expect(toast).toHaveClass('my-app-snack-bar--error');

    await tick(stays - 10);
    expect(toast.presented).toBe(true);
    await tick(200);
    expect(toast.isConnected).toBe(false);
  });

  it("shows a state's one-time message, and a new one replaces the one on screen", async () => {
    const messages = [new MySnackBar(SnackBarType.error, 'Coupon expired'), new MySnackBar(SnackBarType.success, 'Coupon applied')];
    let taps = 0;
    const first = await showAndPresent((bar) => bar.showSnackBar(messages[taps++]!));
    expect([first.header, first.message]).toEqual(['Error', 'Coupon expired']);

    fireEvent.click(screen.getByText('show'));
    await tick(100);
    expect(first.isConnected).toBe(false);
    expect(toasts().map((t) => [t.header, t.message])).toEqual([['Success', 'Coupon applied']]);
  });
});
