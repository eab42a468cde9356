// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { withFixtureBackend } from '../../../fixture-backend/msw_node.ts';
import { buildRepositories } from '../../data/network/repositories.ts';
import { NetworkService } from '../../data/network_service.ts';
import { ApiBaseHelper } from '../../data/utils/api_base_helper.ts';
import { CartCountCubit } from '../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { Cubit } from '../../platform/bloc/cubit.ts';
import { useBloc, useBlocSelector } from '../../platform/bloc/react.tsx';
import { platformDoubles } from '../../test/platform_doubles.ts';
import { AppScope } from '../app_scope.tsx';
import { HolderRoute, type HolderScope } from './holder_route.tsx';

withFixtureBackend();
afterEach(cleanup);

const repositories = buildRepositories(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
const platform = platformDoubles();

// Records what it was made with and which first events reached it.
class PageCubit extends Cubit<string[]> {
  readonly scope: HolderScope;
  readonly cartCount: CartCountCubit;
  readonly id: number;
  constructor(scope: HolderScope, id: number) {
    super([]);
    this.scope = scope;
    this.id = id;
    // Looked up while the cubit is being constructed, so `find` must already reach the holders
    // above the route at that moment.
    this.cartCount = scope.find(CartCountCubit);
  }
  started(event: string): void {
    // Builds a new array instead of pushing to the old one. A cubit that was made but not started
    // keeps its empty list, which the StrictMode test relies on.
    this.emit([...this.state, event]);
  }
}

/**
 * Filled by `create` in every test, so each test empties it before rendering; otherwise its counts
 * would include cubits of the test before.
 */
let made: PageCubit[] = [];

function Page() {
  const cubit = useBloc(PageCubit);
  const events = useBlocSelector(cubit, (s) => s.join(','));
  return <p>{`page ${cubit.id}: ${events}`}</p>;
}

/**
 * `create` and `start` are written inline, so each render passes new functions. A new `start`
 * makes the effect in `StartOnce` run again, and its set of started holders is what stops a second
 * "fetch".
 */
function Route({ id }: { id: number }) {
  return (
    <AppScope repositories={repositories} platform={platform}>
      <HolderRoute
        create={(scope) => {
          const cubit = new PageCubit(scope, id);
          made.push(cubit);
          return cubit;
        }}
        start={(cubit) => cubit.started('fetch')}
      >
        <Page />
      </HolderRoute>
    </AppScope>
  );
}

it('makes the holder once from the scope and the route values, sends its first events, and closes it with the route', async () => {
  made = [];
  const view = render(<Route id={7} />);
  expect(await screen.findByText('page 7: fetch')).toBeVisible();
  view.rerender(<Route id={7} />);
  // The rerender passed a different `create` function, yet the provider kept the holder it had.
  expect(made).toHaveLength(1);
  const cubit = made[0]!;
  expect(cubit.scope.ecommerce).toBe(repositories.ecommerce);
  expect(cubit.scope.platform).toBe(platform);
  expect(cubit.cartCount).toBeInstanceOf(CartCountCubit);
  view.unmount();
  // Waited for, so the holder may close some time after the unmount rather than within it.
  await waitFor(() => expect(cubit.isClosed).toBe(true));
});

it('sends the first events only to the holder of the page that stays, however often React makes one', async () => {
  made = [];
  // StrictMode renders twice and keeps one, as a render React starts over does.
  render(
    <StrictMode>
      <Route id={8} />
    </StrictMode>,
  );
  expect(await screen.findByText('page 8: fetch')).toBeVisible();
  // Further cubits may be in `made`, from renders that were thrown away; those must still have an
  // empty state.
  expect(made.filter((cubit) => cubit.state.length > 0)).toHaveLength(1);
  // Catches what the count above misses: one cubit started twice would still be one cubit, but
  // would give ["fetch", "fetch"] here. StrictMode also runs effects twice on mount, so this
  // covers that repeat.
  expect(made.flatMap((cubit) => cubit.state)).toEqual(['fetch']);
});
