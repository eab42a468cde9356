// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../data/utils/api_base_helper.ts';
import { NotificationCountCubit } from '../../../domain/cubit/ecommerce/notification_count/notification_count_cubit.ts';
import { NotificationsCubit } from '../../../domain/cubit/ecommerce/notification/notifications_cubit.ts';
import { BlocProvider } from '../../../platform/bloc/react.tsx';
import type { ClickContext } from '../../helper/click_router.ts';
import { installAppClickRouter } from '../../helper/use_click_router.ts';
import { NotificationPage } from './notification_page.tsx';

withFixtureBackend();

beforeAll(() => {
  // A phone-sized list with room to scroll: jsdom lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 4000 });
  // The same 844 as the viewportHeight that openPage gives the list, which leaves 4000 - 844 =
  // 3156 pixels to scroll.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  // jsdom has no ResizeObserver, so this stand-alone class lets components that construct one
  // mount. Its callback is never called: sizes come from the getters above and from the mock
  // context in openPage.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterAll(() => {
  // The own properties hide jsdom's prototype getters; removing them restores those.
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});
// Unmounts what a test rendered; otherwise the next test's text queries would also match the old
// cards.
afterEach(cleanup);

/**
 * Shared by the whole run, while the key-value store and the two state holders are made anew for
 * each test.
 */
const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;

// The count starts at '5' so that a test can see it drop to 0 and its key leave the store. The new
// store keeps one test's clearing from reaching the next.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  store.values.set(PrefKey.token, FIXTURE_TOKEN);
  store.values.set(PrefKey.notificationCount, '5');
  installKeyValueStore(store);
});

/**
 * Renders the page under both state holders it reads. The stored count is loaded and awaited
 * before the render, so that this load can't overlap with the clearing the page does on mount. At
 * 844 high and 200 a card, the list has room for four whole cards and part of a fifth. The count
 * holder is returned so that a test can watch it.
 */
async function openPage() {
  const count = new NotificationCountCubit();
  await count.getNotificationCount();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 200 }}>
      <BlocProvider value={count}>
        <BlocProvider create={() => new NotificationsCubit(repository)}>
          <NotificationPage />
        </BlocProvider>
      </BlocProvider>
    </VirtuosoMockContext.Provider>,
  );
  return count;
}

/**
 * Climbs from the title to the button that wraps the whole card, since the button takes the click
 * and holds the picture. getByText throws when the title is missing or shown twice.
 */
const cardOf = (title: string) => screen.getByText(title).closest('button')!;

describe('NotificationPage', () => {
  it('clears the bell at once, before the list has loaded, then shows the first page', async () => {
    // Holds the list back for 50 ms, which leaves time to see the placeholders and the cleared
    // bell before any item arrives.
    injectFault('/api/notifications', { delayMs: 50 });
    const count = await openPage();
    expect(screen.getByText('Notification')).toBeInTheDocument();
    // Four first-load cards, one for each number in the page's FIRST_LOAD_CARDS.
    expect(screen.getAllByTestId('notification-shimmer')).toHaveLength(4);
    await waitFor(() => expect(count.state.count).toBe(0));
    // Clearing removes the key altogether instead of storing '0'.
    expect(store.values.has(PrefKey.notificationCount)).toBe(false);

    expect(await screen.findByText('Dashain Dhamaka Sale is live!')).toBeInTheDocument();
    expect(
      screen.getByText('Up to 50% off on skincare, makeup and fragrance. Shop before the tika!'),
    ).toBeInTheDocument();
    // More pages remain: one placeholder card below the items.
    expect(screen.getAllByTestId('notification-shimmer')).toHaveLength(1);
  });

  it('shows a picture only for entries that have one, and hands the click to the click router', async () => {
    // Pushed routes and opened sheets land in one list, so its length tells whether a tap did
    // anything at all.
    const opened: unknown[] = [];
    const stop = installAppClickRouter({
      navigator: { pushNamed: (name: string, argument?: unknown) => void opened.push([name, argument]) },
      showProductSheet: (argument: unknown) => void opened.push(['sheet', argument]),
      isSignedIn: () => false,
      readCollabIntroShown: async () => true,
    } as unknown as ClickContext);
    try {
      await openPage();
      await screen.findByText('Dashain Dhamaka Sale is live!');

      expect(cardOf('Dashain Dhamaka Sale is live!').querySelector('img')).toHaveAttribute(
        'src',
        'http://127.0.0.1:8787/images/banner-slider-dashain.webp',
      );
      const orderUpdate = cardOf('Your order #GB-10482 is on its way');
      expect(orderUpdate.querySelector('.notification-item__picture')).toBeNull();

      // An entry without a click type opens nothing.
      fireEvent.click(orderUpdate);
      // The click handler doesn't wait for the router's promise, so a pending callback gets a turn
      // before the list is checked for being empty.
      await Promise.resolve();
      expect(opened).toEqual([]);
      fireEvent.click(cardOf('Flash sale at 8 pm'));
      // Exactly one entry also proves that the earlier tap on the order update added nothing late.
      await waitFor(() => expect(opened).toHaveLength(1));
      const [route, argument] = opened[0] as [string, { title: string; filter: Record<string, unknown> }];
      expect(route).toBe('/filter');
      expect(argument.title).toBe('Flash sale at 8 pm');
      // A partial match, because the router adds the entry's banner id to the filter.
      expect(argument.filter).toMatchObject({ category: '15' });
    } finally {
      // Runs even when an expectation above fails; the installed router would otherwise stay in
      // place for the tests that follow.
      stop();
    }
  });

  it('an empty first page shows "No Notification available"', async () => {
    // A successful answer with no items, which has to lead to the empty view and not to the retry
    // view of a failed load.
    injectFault('/api/notifications', {
      status: 200,
      body: { data: { notifications: [], pagination: { total: 0, currentPage: 1, lastPage: 1, hasMorePage: false } } },
    });
    await openPage();
    expect(await screen.findByText('No Notification available')).toBeInTheDocument();
    expect(screen.getByText('Oh! no')).toBeInTheDocument();
  });

  it('a failed first page offers "RETRY", which loads page 1 again', async () => {
    // The fault answers one request only: the retry below gets the normal list.
    injectFault('/api/notifications', { status: 500, body: { message: 'Server Error' } });
    await openPage();
    expect(await screen.findByText('Failed to load data.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('RETRY'));
    expect(await screen.findByText('Dashain Dhamaka Sale is live!')).toBeInTheDocument();
    // The retry asks for page 1 again instead of moving on to page 2, and the exact list rules out
    // any extra request.
    expect(requestLog().map((r) => r.rawQuery)).toEqual(['page=1', 'page=1']);
  });
});
