// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { RouteException } from '../../../core/exceptions/app_exception.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { buildRepositories, type Repositories } from '../../../data/network/repositories.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { BottomSheetInitial } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { FreeGiftChangeRequested, GlobalBloc, type GlobalState } from '../../../domain/cubit/global/global_bloc.ts';
import { useBloc } from '../../../platform/bloc/react.tsx';
import { platformDoubles } from '../../../test/platform_doubles.ts';
import { AppScope, useRepositories } from '../../app_scope.tsx';
import { BottomSheetNavigation, type BackGuard, type BottomSheetHost, type NextAppRoute } from './bottom_sheet_navigation.tsx';
import type { SheetRouteGenerator } from './bottom_sheet_router.tsx';
import { BottomSheetInitialPage, SheetRouteName } from './bottom_sheet_routes.ts';
import { MyBottomSheetHost, loadSheetView, useMyBottomSheet } from './my_bottom_sheet.tsx';
import { screenCoveredBySheet } from './sheet_cover.ts';
import { registerSheetPages, sheetPageBuilders } from './sheet_page_registry.ts';
import { useSheetNavigator, useSheetRisen, useSheetRoute, type SheetCallbacks, type SheetRoute } from './sheet_route_context.ts';

withFixtureBackend();

/**
 * Built once and shared by all tests here. The first navigation test compares it by identity with
 * what a pushed page finds, so wrapping or rebuilding it per render would break that check.
 */
const repositories = buildRepositories(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
const platform = platformDoubles();

// A new in-memory store before each test, so values one test saves cannot be read by the next.
beforeEach(() => installKeyValueStore(new MemoryKeyValueStore()));
afterEach(() => {
  cleanup();
  // An alert is an overlay outside the rendered tree, so unmounting does not reliably take it
  // away. One left open would be picked up by the next test's `ion-alert` query.
  document.querySelectorAll('ion-alert').forEach((overlay) => overlay.remove());
});

/**
 * What one page found at its mount. `route` is what the generator was handed and `ownRoute` is
 * what the context gave, kept apart so that a test can compare the two.
 */
interface Seen {
  route: SheetRoute;
  ownRoute: SheetRoute;
  sheetCubit: BottomSheetCubit;
  globalBloc: GlobalBloc;
  cartCount: CartCountCubit;
  repositories: Repositories;
}

/** A stand-in page that records what it finds above it. */
function spyPages() {
  // Grows by one for each page mounted and never shrinks when a page is popped, so its length
  // serves as a count of pages built so far.
  const seen: Seen[] = [];
  let sheetCubit: BottomSheetCubit | undefined;
  let latestCallbacks: SheetCallbacks | undefined;
  function SpyPage({ route, callbacks }: { route: SheetRoute; callbacks: SheetCallbacks }) {
    // The hooks run on every render, but the effect below stores only the object of the first one.
    const found = {
      route,
      ownRoute: useSheetRoute(),
      sheetCubit: useBloc(BottomSheetCubit),
      globalBloc: useBloc(GlobalBloc),
      cartCount: useBloc(CartCountCubit),
      repositories: useRepositories(),
    };
    const navigator = useSheetNavigator();
    // The holder and callbacks also go to the outer variables, so that a test can drive the sheet
    // directly, without a click.
    useEffect(() => {
      sheetCubit = found.sheetCubit;
      latestCallbacks = callbacks;
      seen.push(found);
      // Once per page: what it found when it was built.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Name and depth make the id, as in `product_reviews@1`. The sheet keeps covered pages mounted
    // and hides them by class, so a null query for an id means the page was removed, not merely
    // covered.
    return (
      <div data-testid={`${route.name}@${route.depth}`}>
        <button onClick={() => callbacks.onNavigationRoute(SheetRouteName.productReviews, { product_id: 42 })}>
          push reviews {route.depth}
        </button>
        <button onClick={() => navigator.pushReplacementNamed(SheetRouteName.addAddress)}>replace {route.depth}</button>
        <button onClick={callbacks.onExitPressed}>exit {route.depth}</button>
      </div>
    );
  }
  const generate: SheetRouteGenerator = (route, callbacks) => <SpyPage route={route} callbacks={callbacks} />;
  // `cubit` and `callbacks` are functions because their variables are filled only when a page
  // mounts. Call them after the first page is recorded; before that they give undefined.
  return { seen, generate, cubit: () => sheetCubit!, callbacks: () => latestCallbacks! };
}

/** A host that records how the sheet asked to leave. */
function fakeHost() {
  const closes: [boolean | undefined, NextAppRoute | undefined][] = [];
  // Set by the sheet's effect on mount and put back to null on unmount, so `back()` works only
  // while the sheet is mounted.
  let guard: BackGuard | null = null;
  let shown = true;
  const host: BottomSheetHost = {
    isShown: () => shown,
    // Turns `isShown` false as it records, so the sheet's own checks hold back a second close,
    // just as they do with the page host.
    close(result, next) {
      closes.push([result, next]);
      shown = false;
    },
    setBackGuard(next) {
      guard = next;
    },
  };
  // `hide` makes the sheet gone without a recorded close. A test can then tell a sheet that
  // vanished from one that asked to leave.
  return { host, closes, back: () => guard!(), hide: () => (shown = false) };
}

/**
 * Collects the states from the moment of the call, so subscribe before the action under test.
 */
function relayStates(globalBloc: GlobalBloc): GlobalState[] {
  const states: GlobalState[] = [];
  globalBloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Opens on product 42 unless told otherwise. That argument is passed for other first pages too, as
 * in the gift test that starts on the cart. `fromGift` stays undefined when not given.
 */
async function openSheet(options: { fromGift?: boolean; initialPage?: BottomSheetInitialPage; argument?: unknown } = {}) {
  const pages = spyPages();
  const host = fakeHost();
  render(
    <AppScope repositories={repositories} platform={platform}>
      <BottomSheetNavigation
        initialPage={options.initialPage ?? BottomSheetInitialPage.product}
        argument={options.argument ?? { product_id: 42 }}
        fromGift={options.fromGift}
        host={host.host}
        onGenerateRoute={pages.generate}
      />
    </AppScope>,
  );
  // The page records itself in an effect. Waiting for it here lets callers use `seen[0]`,
  // `cubit()` and `callbacks()` at once.
  await waitFor(() => expect(pages.seen).toHaveLength(1));
  return { ...pages, ...host };
}

/**
 * Needs the first page to be at depth 0, since the button's text carries the depth. It clicks even
 * when that page is covered, because covered pages stay in the document.
 */
async function pushReviews(seen: Seen[]) {
  const before = seen.length;
  fireEvent.click(screen.getByText('push reviews 0'));
  await waitFor(() => expect(seen).toHaveLength(before + 1));
}

describe('BottomSheetNavigation', () => {
  it('a page pushed in the sheet reaches the same sheet holder and the application-wide holders', async () => {
    const { seen } = await openSheet();
    await pushReviews(seen);

    expect(seen).toHaveLength(2);
    const [first, pushed] = seen as [Seen, Seen];
    // The raw `product_id` comes out as `productId` in the resolved values. The push below carries
    // its own argument, and its depth is the number of pages already in the stack, here 1.
    expect(first.route).toMatchObject({ name: 'product_details', depth: 0, values: { productId: 42, isFirstPage: false } });
    expect(pushed.route).toMatchObject({ name: 'product_reviews', depth: 1, argument: { product_id: 42 }, values: { productId: 42 } });
    expect(pushed.ownRoute).toBe(pushed.route);
    // Identity is the point: both pages sit under the one provider around the sheet's stack. A
    // provider per page would give equal-looking but separate holders, and signals from a pushed
    // page would reach no listener.
    expect(pushed.sheetCubit).toBe(first.sheetCubit);
    expect(pushed.sheetCubit).toBeInstanceOf(BottomSheetCubit);
    expect(pushed.globalBloc).toBe(first.globalBloc);
    expect(pushed.cartCount).toBe(first.cartCount);
    expect(pushed.repositories).toBe(repositories);
  });

  // Rendered directly rather than through `openSheet`, which would supply a product argument.
  // These first pages must resolve with no argument at all.
  it.each<[BottomSheetInitialPage, string]>([
    [BottomSheetInitialPage.cart, 'cart@0'],
    [BottomSheetInitialPage.address, 'address_model@0'],
  ])('opened on %s, starts on %s', async (initialPage, page) => {
    const pages = spyPages();
    render(
      <AppScope repositories={repositories} platform={platform}>
        <BottomSheetNavigation initialPage={initialPage} host={fakeHost().host} onGenerateRoute={pages.generate} />
      </AppScope>,
    );
    expect(await screen.findByTestId(page)).toBeInTheDocument();
  });

  it('fails a push of a name outside its table at once, and the sheet stays as it was', async () => {
    const { callbacks } = await openSheet();
    // Both calls throw synchronously, because a push resolves its route before it touches the
    // stack. The first fails on the name; the second has a known name but an id of the wrong type,
    // the string '42'.
    expect(() => callbacks().onNavigationRoute('/order_details', { order_id: 42 })).toThrow(RouteException);
    expect(() => callbacks().onNavigationRoute(SheetRouteName.productReviews, { product_id: '42' })).toThrow(TypeError);
    // Lets pending updates settle, so that a page added late would be caught by the next check.
    await act(async () => {});
    expect(screen.queryByTestId('product_reviews@1')).toBeNull();
  });

  it('closes its holder with the sheet', async () => {
    const { cubit } = await openSheet();
    const holder = cubit();
    cleanup();
    await act(async () => {});
    expect(holder.isClosed).toBe(true);
  });

  it('replaces a page within the sheet, keeping the first page first', async () => {
    const { seen } = await openSheet();
    // The stack goes from one entry to one entry: the last is cut off and the new one takes depth
    // 1 - 1 = 0. It gets a new key, so the old page unmounts and a new one is recorded.
    fireEvent.click(screen.getByText('replace 0'));
    await waitFor(() => expect(seen).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('product_details@0')).toBeNull());
    expect(screen.getByTestId('add_address@0')).toBeInTheDocument();
  });
});

describe('leaving the sheet', () => {
  it('the exit button on a later page pops that page only', async () => {
    const { seen, closes } = await openSheet();
    await pushReviews(seen);
    // With two pages in the stack the exit callback pops and returns before it looks at the host,
    // which is why no close is recorded.
    fireEvent.click(screen.getByText('exit 1'));
    await waitFor(() => expect(screen.queryByTestId('product_reviews@1')).toBeNull());
    expect(screen.getByTestId('product_details@0')).toBeInTheDocument();
    expect(closes).toEqual([]);
  });

  it.each<[boolean | undefined, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the exit button on the first page (fromGift %s) closes the sheet without a result, after %i gift signals', async (fromGift, signals) => {
    const { seen, closes } = await openSheet({ fromGift });
    // Subscribed before the click, because the gift signal is sent before the close.
    const relay = relayStates(seen[0]!.globalBloc);
    fireEvent.click(screen.getByText('exit 0'));
    await waitFor(() => expect(closes).toEqual([[undefined, undefined]]));
    // The sheet adds a `FreeGiftChangeClicked` event, and what shows here is the state the bloc
    // answers with. An undefined `fromGift` counts as false.
    expect(relay.filter((s) => s instanceof FreeGiftChangeRequested)).toHaveLength(signals);
  });

  it('the exit button does nothing more once the sheet is gone', async () => {
    const { seen, closes, hide } = await openSheet({ fromGift: true });
    const relay = relayStates(seen[0]!.globalBloc);
    // The shown check comes before both the gift signal and the close, so neither may happen, even
    // with `fromGift` true.
    hide();
    fireEvent.click(screen.getByText('exit 0'));
    await act(async () => {});
    expect(closes).toEqual([]);
    expect(relay).toEqual([]);
  });

  it('the back action pops a later page and keeps the sheet; on the first page it lets the sheet close, with no gift signal', async () => {
    const { seen, back } = await openSheet({ fromGift: true });
    const relay = relayStates(seen[0]!.globalBloc);
    await pushReviews(seen);
    let allowed: boolean | undefined;
    await act(async () => {
      // The guard answers false after popping a page, which tells the host to stay, and true when
      // only the first page is left. It never touches the global bloc, unlike the exit button,
      // which signals on the same first page.
      allowed = await back();
    });
    expect(allowed).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('product_reviews@1')).toBeNull());
    await act(async () => {
      allowed = await back();
    });
    expect(allowed).toBe(true);
    expect(relay).toEqual([]);
  });
});

describe('signals the sheet acts on', () => {
  it('payment complete for order 42 gives way to its details, and the holder is at rest again', async () => {
    const { cubit, closes } = await openSheet();
    // The listener closes with the next route and then resets the holder, all inside this one
    // `act`, so both checks can follow without waiting.
    act(() => cubit().onPaymentComplete(42));
    expect(closes).toEqual([[undefined, { name: '/order_details', argument: { order_id: 42 } }]]);
    expect(cubit().state).toBeInstanceOf(BottomSheetInitial);
  });

  // Opened from the gift page, the sheet only closes and signals it, with no next route. Opened
  // from elsewhere, it sends no signal and names the gift page as the route to open. Both close
  // with true, where the exit button gives no result.
  it.each<[boolean | undefined, NextAppRoute | undefined, number]>([
    [true, undefined, 1],
    [undefined, { name: '/free_gift' }, 0],
  ])('a gift change (fromGift %s) closes the sheet with true, then opens %j', async (fromGift, next, signals) => {
    const { seen, cubit, closes } = await openSheet({ fromGift, initialPage: BottomSheetInitialPage.cart });
    const relay = relayStates(seen[0]!.globalBloc);
    act(() => cubit().onGiftChangeClicked());
    expect(closes).toEqual([[true, next]]);
    expect(relay.filter((s) => s instanceof FreeGiftChangeRequested)).toHaveLength(signals);
    expect(cubit().state).toBeInstanceOf(BottomSheetInitial);
  });

  it('ignores the signals meant for its pages', async () => {
    const { cubit, closes } = await openSheet();
    // Neither state matches a branch of the sheet's listener, so the host is not asked to close.
    act(() => {
      cubit().onPromoApply('DASHAIN10');
      cubit().onCheckOutComplete();
    });
    expect(closes).toEqual([]);
  });

  // Waits for `presented`, not just for the element, since the alert is in the document before it
  // has finished opening. It also checks the dialog's wording before handing back the button with
  // exactly the given text.
  const alertButton = async (text: string) => {
    const alert = await waitFor(() => {
      const shown = document.querySelector('ion-alert') as (HTMLIonAlertElement & { presented: boolean }) | null;
      expect(shown?.presented).toBe(true);
      return shown!;
    });
    expect(alert.querySelector('.alert-title')).toHaveTextContent('Exit Payment');
    expect(alert.querySelector('.alert-message')).toHaveTextContent('Are you sure you want to continue without payment?');
    return [...alert.querySelectorAll('button')].find((b) => b.textContent === text)!;
  };

  // "Yes" carries the role `confirm`, the only one that leads to the order; "No" carries `cancel`.
  it.each<[string, unknown[]]>([
    ['Yes', [[undefined, { name: '/order_details', argument: { order_id: 42 } }]]],
    ['No', []],
  ])('a checkout left unpaid asks first; "%s"', async (answer, expected) => {
    const { cubit, closes } = await openSheet();
    act(() => cubit().onCheckOutExit(42));
    // The holder is at rest before the shopper answers.
    expect(cubit().state).toBeInstanceOf(BottomSheetInitial);
    // The order id was taken out of the state before the reset, so a late "Yes" still leads to
    // order 42.
    fireEvent.click(await alertButton(answer));
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(closes).toEqual(expected);
  });

  it('a checkout exit dismissed without an answer keeps the sheet', async () => {
    const { cubit, closes } = await openSheet();
    act(() => cubit().onCheckOutExit(42));
    await alertButton('No');
    const alert = document.querySelector('ion-alert')!;
    await act(async () => {
      // The role `backdrop` is not `confirm`, so leaving the dialog this way counts as staying in
      // the sheet.
      await alert.dismiss(undefined, 'backdrop');
    });
    expect(closes).toEqual([]);
  });

  it('a "Yes" after the sheet went away does nothing', async () => {
    const { cubit, closes, hide } = await openSheet();
    act(() => cubit().onCheckOutExit(42));
    const yes = await alertButton('Yes');
    // Hidden while the dialog is still open. The host is asked whether it is shown when the answer
    // arrives, not when the question was put.
    hide();
    fireEvent.click(yes);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(closes).toEqual([]);
  });
});

describe('useMyBottomSheet', () => {
  // The key under which an open sheet leaves its mark in the browser's history state.
  const MARK = 'bottomSheet';

  function Opener({ results }: { results: (boolean | undefined)[] }) {
    const sheet = useMyBottomSheet();
    // Results are pushed as the promises settle, not in call order. The refused second call
    // settles first, and the call that opened the sheet settles when it closes.
    const open = () =>
      void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: { product_id: 42 } }).then((r) => results.push(r));
    return (
      <button
        onClick={() => {
          open();
          open();
        }}
      >
        open twice
      </button>
    );
  }

  const host = () => document.querySelector('.my-bottom-sheet')!;
  const isOpen = () => host().classList.contains('is-open');

  async function openSheetAtRoot() {
    const results: (boolean | undefined)[] = [];
    // Gives the browser's current entry a known state, so tests can check that the sheet leaves
    // `key` and `idx` alone. `MemoryRouter` keeps its own history in memory and does not write to
    // this one.
    history.replaceState({ usr: null, key: 'below', idx: 0 }, '', '/home');
    render(
      <AppScope repositories={repositories} platform={platform}>
        <IonApp>
          <MemoryRouter>
            <MyBottomSheetHost>
              <Opener results={results} />
            </MyBottomSheetHost>
          </MemoryRouter>
        </IonApp>
      </AppScope>,
    );
    // Kept in the page while closed, hidden from taps and readers.
    expect(isOpen()).toBe(false);
    expect(host()).toHaveAttribute('aria-hidden', 'true');
    // Awaited before the tap, because the checks right after it are synchronous and leave no time
    // for loading.
    await loadSheetView();
    fireEvent.click(screen.getByText('open twice'));
    // The first page is there in the tap's own render.
    expect(isOpen()).toBe(true);
    expect(host().querySelector('[data-route="product_details"]')).not.toBeNull();
    // What turns by itself on the screen below waits.
    expect(screenCoveredBySheet()).toBe(true);
    return { sheet: host(), results };
  }

  const headerButton = (sheet: Element) => {
    // Covered pages keep their header buttons in the document, so hidden pages are filtered out.
    // Clicking one of theirs would not test the page on show.
    const pages = [...sheet.querySelectorAll('.ion-page:not(.ion-page-hidden) .bottom-sheet__header .sheet-bar__lead')];
    return pages.at(-1) as HTMLElement;
  };

  async function openReviews(sheet: Element) {
    fireEvent.click([...sheet.querySelectorAll('ion-button')].find((b) => b.textContent === 'Open reviews')!);
    await waitFor(() => expect(sheet.querySelector('[data-route="product_reviews"]')).not.toBeNull());
  }

  async function closedWith(results: (boolean | undefined)[], expected: (boolean | undefined)[]) {
    // Only the result is waited for. The checks after it are immediate, so by the time the opener
    // has its answer the sheet must be closed, emptied and no longer covering the screen.
    await waitFor(() => expect(results).toEqual(expected));
    expect(isOpen()).toBe(false);
    expect(screenCoveredBySheet()).toBe(false);
    expect(host().querySelector('[data-route]')).toBeNull();
    // The same host stays for the next open.
    expect(document.querySelectorAll('.my-bottom-sheet')).toHaveLength(1);
  }

  // The browser goes back asynchronously, so callers still wait for the effect they expect.
  const back = () => act(async () => history.back());

  it("opens one sheet on the screen's own entry, and the browser's back pops a page inside before it closes the sheet", async () => {
    const { sheet, results } = await openSheetAtRoot();
    // The second tap of a double tap opened nothing.
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(sheet.querySelectorAll('[data-route="product_details"]')).toHaveLength(1);
    expect(sheet.querySelector('[data-route="product_details"]')).toHaveTextContent('productId42');
    expect(location.pathname).toBe('/home');
    expect((history.state as Record<string, unknown>)[MARK]).toBeDefined();
    // A partial match, since the mark sits beside the router's own fields in the same entry.
    expect(history.state).toMatchObject({ key: 'below', idx: 0 });

    await openReviews(sheet);
    await back();
    await waitFor(() => expect(sheet.querySelector('[data-route="product_reviews"]')).toBeNull());
    expect(isOpen()).toBe(true);
    // Ready for the next back.
    expect((history.state as Record<string, unknown>)[MARK]).toBeDefined();

    await back();
    // The first undefined is from the refused second tap, the second from this close.
    await closedWith(results, [undefined, undefined]);
    expect((history.state as Record<string, unknown>)[MARK]).toBeUndefined();
    expect(location.pathname).toBe('/home');
  });

  it('the header button goes back a page, then closes the sheet and takes its history entry with it', async () => {
    const { sheet, results } = await openSheetAtRoot();
    await openReviews(sheet);
    fireEvent.click(headerButton(sheet));
    await waitFor(() => expect(sheet.querySelector('[data-route="product_reviews"]')).toBeNull());
    expect(isOpen()).toBe(true);

    fireEvent.click(headerButton(sheet));
    await closedWith(results, [undefined, undefined]);
    // An exact match here: closing by button involves no browser back from the user, so the sheet
    // itself has to return to the unmarked entry. A leftover mark would fail this.
    expect(history.state).toEqual({ usr: null, key: 'below', idx: 0 });
  });

  // The event's `register` is a stub that ignores the priority and runs the handler at once, where
  // Ionic would first collect handlers and pick by priority.
  it.each([
    ['a tap beside the sheet', () => fireEvent.click(document.querySelector('.my-bottom-sheet__backdrop')!)],
    ["the phone's back button", () => document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_: number, run: () => unknown) => void run() } }))],
  ])('%s pops a page inside first, then closes the sheet', async (_, press) => {
    const { sheet, results } = await openSheetAtRoot();
    await openReviews(sheet);
    // The async `act` gives promise-based steps, such as the back guard's answer, time to settle.
    await act(async () => press());
    await waitFor(() => expect(sheet.querySelector('[data-route="product_reviews"]')).toBeNull());
    expect(isOpen()).toBe(true);

    await act(async () => press());
    await closedWith(results, [undefined, undefined]);
    expect(history.state).toEqual({ usr: null, key: 'below', idx: 0 });
  });

  it('rises from the tap on, and tells its pages once it has risen', async () => {
    // In order of creation: index 0 is the slide, index 1 the shade.
    const rises: { keyframes: Keyframe[]; startTime: number | null; finish(): void }[] = [];
    const animate = vi.fn<(keyframes: Keyframe[]) => unknown>(function (keyframes) {
      // The promise runs its executor at once, so `finish` is replaced before the object is built.
      // A test then ends each animation by hand.
      let finish = () => {};
      const finished = new Promise<void>((resolve) => (finish = resolve));
      const rise = { keyframes, startTime: null as number | null, cancel: () => {}, finished, finish: () => finish() };
      rises.push(rise);
      return rise;
    });
    // Put on the prototype so that both animated elements find it. jsdom has no `animate` of its
    // own.
    Object.assign(HTMLElement.prototype, { animate });
    function RiseProbe() {
      return <p data-route="product_details">{useSheetRisen() ? 'risen' : 'rising'}</p>;
    }
    // The probe carries the same `data-route` as the real page, because `openSheetAtRoot` looks
    // for it after the tap.
    registerSheetPages({ [SheetRouteName.productDetails]: () => <RiseProbe /> });
    try {
      const tapped = performance.now();
      await openSheetAtRoot();
      expect(screen.getByText('rising')).toBeInTheDocument();
      // The slide and the shade, both started at the tap rather than at the next frame.
      expect(rises.map((rise) => rise.keyframes)).toEqual([
        [{ transform: 'translateY(100%)' }, { transform: 'none' }],
        [{ opacity: 0 }, { opacity: 0.4 }],
      ]);
      // The stub starts with a null `startTime`, so this passes only if the sheet sets the time
      // itself, and to no earlier than the moment taken before the tap.
      for (const rise of rises) expect(rise.startTime).toBeGreaterThanOrEqual(tapped);
      // The slide's end, not the shade's.
      await act(async () => rises[1]!.finish());
      expect(screen.getByText('rising')).toBeInTheDocument();
      await act(async () => rises[0]!.finish());
      expect(screen.getByText('risen')).toBeInTheDocument();
    } finally {
      // Both registrations outlive a render, so they are undone even when a check fails. Otherwise
      // the next test would open the probe in place of the product page and wait on animations
      // nobody finishes.
      delete sheetPageBuilders[SheetRouteName.productDetails];
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('opens again after closing, in the same host', async () => {
    const { sheet, results } = await openSheetAtRoot();
    fireEvent.click(headerButton(sheet));
    await closedWith(results, [undefined, undefined]);
    fireEvent.click(screen.getByText('open twice'));
    expect(isOpen()).toBe(true);
    // `sheet` is the element from the first open, so finding the page in it shows the host was
    // kept. The count of one shows that the double tap is still held to a single sheet.
    expect(sheet.querySelectorAll('[data-route="product_details"]')).toHaveLength(1);
  });
});
