/*
 * Runs the store list bloc and the store home bloc against a fixture backend, through the real
 * repository. Tests dispatch events, wait for the handlers, then compare the final state, the
 * states emitted on the way and the requests logged. Injected faults and delays decide which load
 * fails and which one ends last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { StoreBloc, StoreHomeBloc } from './store_bloc.ts';
import { FetchStoreBrandsListEvent, FetchStoreDataEvent, FetchStoreList, type StoreHomeState, type StoreState } from './store_state.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * Path and query joined by "?", so a request without a query ends in a bare "?".
 */
const sent = () => requestLog().map((r) => `${r.path}?${r.rawQuery}`);

beforeEach(() => {
  // The blocs log every failure through console.info; the mock keeps the faults provoked here out
  // of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('StoreBloc', () => {
  it('loads the stores once, in reply order, through the bare query', async () => {
    const bloc = new StoreBloc(repository);
    await bloc.add(FetchStoreList.instance);
    expect(sent()).toEqual(['/api/store/list-stores?']);
    expect(bloc.state.dataState).toBe('success');
    expect(bloc.state.storeList.map((s) => [s.id, s.name])).toEqual([
      [3, 'Glow Bazaar Durbar Marg'],
      [5, 'Glow Bazaar Lakeside'],
    ]);
  });

  // The four faults break at different points, in the request or in reading its reply, yet all
  // reach the same catch and give the same text.
  it.each<[string, Fault]>([
    ['a server error', { status: 500 }],
    ['a reply without data', { status: 200, body: { message: 'Stores fetched successfully' } }],
    ['a store of the wrong shape', { status: 200, body: { data: [{ id: '3' }] } }],
    ['a dropped connection', { drop: true }],
  ])('%s reads "Something went wrong" once and keeps the list empty', async (_name, fault) => {
    injectFault('/api/store/list-stores', fault);
    const bloc = new StoreBloc(repository);
    const seen: StoreState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(FetchStoreList.instance);
    // Exactly one state is expected, so this also shows that no loading state is emitted before
    // the failure.
    expect(seen.map((s) => [s.dataState, s.showSnackBar, s.snackBar?.type, s.snackBar?.message, s.storeList.length])).toEqual([
      ['failure', true, 'error', 'Something went wrong', 0],
    ]);
  });
});

describe('StoreHomeBloc', () => {
  async function home(storeId: number, faults: [string, Fault][] = []) {
    // Faults go in before the events are added, as both requests start at once.
    for (const [path, fault] of faults) injectFault(path, fault);
    const bloc = new StoreHomeBloc(repository);
    const seen: StoreHomeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Both events are added before either is awaited, so the loads overlap as they do on the page.
    await Promise.all([bloc.add(new FetchStoreDataEvent(storeId)), bloc.add(new FetchStoreBrandsListEvent(storeId))]);
    return { bloc, seen };
  }

  it('runs both loads side by side with the id as text', async () => {
    const { bloc } = await home(3);
    // Sorted because the order of two overlapping requests in the log is not part of what is
    // tested.
    expect(sent().sort()).toEqual(['/api/store/home?store_id=3', '/api/store/list-brands?store_id=3&all_brands=1']);
    expect(bloc.state.dataState).toBe('success');
    expect(bloc.state.storeHomeData?.storeDetail?.todaysHours).toEqual({ open_time: '10:00 AM - 8:00 PM', storeStatus: 'Open' });
    expect(bloc.state.storeHomeData?.brands?.map((b) => b.name)).toEqual(['Hanok Dew', 'Kathmandu Rose Co.', 'Mithila Colours', 'Tara Glow Lab']);
    // The home reply has its own list of four brands; the state's list comes from the other
    // request and holds seven.
    expect(bloc.state.brands.map((b) => b.discount)).toEqual(['20% OFF', 'Flat 15% OFF', '10% OFF', '', 'Buy 1 Get 1', '25% OFF', '']);
  });

  it.each<[string, [string, Fault][], { home: boolean; brands: number; status: string }]>([
    // Whichever load ends last writes the status: the brands answer after the failed home.
    ['a failed home still leaves all brands', [['/api/store/home', { status: 500, delayMs: 0 }], ['/api/store/list-brands', { delayMs: 30 }]], { home: false, brands: 7, status: 'success' }],
    ['failed brands leave the home', [['/api/store/list-brands', { status: 500, delayMs: 30 }]], { home: true, brands: 0, status: 'failure' }],
  ])('%s', async (_name, faults, expected) => {
    const { bloc, seen } = await home(3, faults);
    expect({ home: bloc.state.storeHomeData !== undefined, brands: bloc.state.brands.length, status: bloc.state.dataState }).toEqual(expected);
    // The flag does not carry over to the next copy, so a success after the failure does not show
    // the message a second time.
    expect(seen.filter((s) => s.showSnackBar).map((s) => s.snackBar?.message)).toEqual(['Something went wrong']);
  });

  // Zero is falsy, so this guards against a truthiness check on the id that would leave it out.
  it('store id 0 goes to the backend as "0", which decides', async () => {
    const { bloc } = await home(0);
    expect(sent().sort()).toEqual(['/api/store/home?store_id=0', '/api/store/list-brands?store_id=0&all_brands=1']);
    expect(bloc.state.dataState).toBe('failure');
  });
});
