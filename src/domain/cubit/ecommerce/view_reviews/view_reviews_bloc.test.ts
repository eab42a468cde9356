/*
 * Checks the reviews bloc against a fixture backend: how it pages, how it recovers from a failed
 * page and what it emits. The bloc's states wrap one paged loader, so the tests watch that loader
 * for items and flags and the subscription for emissions.
 */
import { describe, expect, it } from 'vitest';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { ViewReviewsBloc, type ViewReviewsState } from './view_reviews_bloc.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * One timer turn, which lets promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives up quietly after 50 turns, so a condition that never holds shows up in the expectations
 * that follow.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await settle();
};
const asked = () => requestLog().filter((r) => r.path === '/api/product/review').map((r) => r.rawQuery);

/**
 * Subscribes before starting the load, so the first emission is not missed, and returns while page
 * 1 is still on its way.
 */
function open(productId: number) {
  const bloc = new ViewReviewsBloc(repository, productId);
  const seen: ViewReviewsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  // As its page starts it, once on screen.
  void bloc.getReview(productId);
  return { bloc, seen, paged: bloc.state.paged };
}

describe('ViewReviewsBloc', () => {
  it('asks for page 1 when started and emits a new state around the loader at each change', async () => {
    const { seen, paged } = open(104);
    await until(() => !paged.loading && paged.items.length > 0);
    expect(asked()).toEqual(['page=1&product_id=104']);
    expect(paged.items).toHaveLength(10);
    expect(paged.items[0]).toMatchObject({ userName: expect.any(String), rating: 5, images: [{ image: expect.stringContaining('.webp') }] });
    expect(paged.hasMore).toBe(true);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    // The loader is changed in place, so listeners notice a change only because each emission is a
    // new state object around it.
    expect(seen.every((s) => s.paged === paged)).toBe(true);
  });

  it('pages on, and a failed page stops the loader until it is retried', async () => {
    const { paged } = open(108); // 22 reviews: three pages
    await until(() => !paged.loading);
    // Injected after page 1 has arrived, so it hits page 2. It fails one request only, and the
    // retry of page 2 goes through.
    injectFault('/api/product/review', { status: 500 });
    await paged.next();
    expect(paged).toMatchObject({ failed: true, stopped: true });
    await paged.reloadFailed();
    await paged.next();
    expect(asked()).toEqual(['page=1&product_id=108', 'page=2&product_id=108', 'page=2&product_id=108', 'page=3&product_id=108']);
    expect(paged.items).toHaveLength(22);
    // At ten to a page, 22 reviews come as 10, 10 and 2, and nothing is left after the third.
    expect(paged.hasMore).toBe(false);
  });

  it('loads an empty list for a product without reviews', async () => {
    const { paged } = open(124);
    await until(() => !paged.loading);
    expect(paged).toMatchObject({ items: [], hasMore: false, failed: false });
  });

  it('emits nothing once closed, even when a page arrives later', async () => {
    const { bloc, seen, paged } = open(104);
    // Makes sure the request is still in flight when the bloc closes; otherwise the test would
    // prove nothing.
    expect(paged.loading).toBe(true);
    await bloc.close();
    await until(() => !paged.loading);
    await settle();
    // Closing silences the bloc but does not cancel the request: the loader still takes its ten
    // items.
    expect(paged.items).toHaveLength(10);
    expect(seen).toEqual([]);
  });
});
