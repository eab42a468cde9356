// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveSheetRoute } from '../widgets/bottom_sheet/bottom_sheet_routes.ts';
import type { SheetCallbacks, SheetRoute } from '../widgets/bottom_sheet/sheet_route_context.ts';
import { lazyPage } from './sheet_pages.tsx';

// Unmounts after each test, because fallback() searches the whole document and would find a sheet
// left by an earlier one.
afterEach(cleanup);

const route: SheetRoute = { ...resolveSheetRoute('cart'), depth: 0 };
const callbacks: SheetCallbacks = { onNavigationRoute: () => {}, onExitPressed: () => {} };
const fallback = () => document.querySelector('.bottom-sheet__loading');

function Page({ route: own }: { route: SheetRoute }) {
  return <p>page {own.name}</p>;
}

describe('a sheet page loaded on demand', () => {
  it('waits behind the fallback while its code loads, and is drawn in the first render once it is in', async () => {
    // Replaced by the promise's own resolver when the loader runs, so arrive(Page) has an effect
    // only after loads has reached 1.
    let arrive = (_page: typeof Page) => {};
    let loads = 0;
    const build = lazyPage(() => {
      loads++;
      return new Promise((resolve) => (arrive = resolve));
    });
    render(build(route, callbacks));
    expect(fallback()).not.toBeNull();
    // The page's code is asked for once Ionic is set up.
    await vi.waitFor(() => expect(loads).toBe(1));
    await act(async () => arrive(Page));
    expect(await screen.findByText('page cart')).toBeInTheDocument();
    // Unmounting drops the page choice kept in SheetPage's state; the next render chooses again
    // and finds the loaded component.
    cleanup();

    render(build(route, callbacks));
    expect(fallback()).toBeNull();
    expect(screen.getByText('page cart')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('fetched ahead, it never shows the fallback', async () => {
    const build = lazyPage(async () => Page);
    build.preload();
    // Lets the preload's promise chain settle, so that the component is stored before the first
    // render.
    await act(async () => {});
    render(build(route, callbacks));
    expect(fallback()).toBeNull();
    expect(screen.getByText('page cart')).toBeInTheDocument();
  });

  it('tries a failed fetch again on the next open', async () => {
    let attempts = 0;
    const build = lazyPage(async () => {
      // Only the first call rejects. That clears the stored promise, so the second preload calls
      // the loader again and attempts ends at 2.
      if (++attempts === 1) throw new Error('offline');
      return Page;
    });
    build.preload();
    await act(async () => {});
    build.preload();
    await act(async () => {});
    render(build(route, callbacks));
    // getByText does not wait, so the page has to be there in the first render.
    expect(screen.getByText('page cart')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
