/*
 * Runs CategoryBloc with the real repository and HTTP helper against the fixture backend, so
 * request, parsing and state are checked together. loaded() gives each test a bloc whose first
 * fetch has finished, with its emitted states in seen. Faults are injected before that fetch to
 * make it fail or come back without data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { CategoryBloc } from './category_bloc.ts';
import { CategoryFetchData, CategorySelectionChange } from './category_event.ts';
import type { CategoryState } from './category_state.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let seen: CategoryState[];
const titles = (list: readonly { title?: string | undefined }[]) => list.map((c) => c.title);

/**
 * Subscribes before the fetch, so seen holds each state the fetch emits; the starting state is not
 * among them.
 */
async function loaded(): Promise<CategoryBloc> {
  const bloc = new CategoryBloc(repository);
  bloc.subscribe((state) => seen.push(state));
  await bloc.add(CategoryFetchData.instance);
  return bloc;
}

beforeEach(() => {
  seen = [];
});

describe('CategoryBloc', () => {
  it('loads the tree once, without a loading state, with the first main category chosen', async () => {
    const bloc = await loaded();
    expect(requestLog().map((r) => r.path)).toEqual(['/api/getCategoriesList']);
    // A single entry proves that no loading state came before the success.
    expect(seen.map((s) => s.categoryState)).toEqual(['success']);
    expect(bloc.state.categoryIndex).toBe(0);
    expect(titles(bloc.state.categoryList).slice(0, 3)).toEqual(['Skincare', 'Makeup', 'Haircare']);
    expect(titles(bloc.state.subCategoryList)).toEqual(['Cleansers', 'Serums & Essences', 'Moisturisers', 'Sunscreen']);
  });

  it('a choice shows that category’s children; one without children shows none', async () => {
    const bloc = await loaded();
    await bloc.add(new CategorySelectionChange(2));
    expect(bloc.state.categoryIndex).toBe(2);
    expect(titles(bloc.state.subCategoryList)).toEqual(['Hair Wash', 'Hair Oils & Serums']);
    // Position 7 has no children in the fixture, so the Haircare children shown by the step before
    // must give way to an empty list.
    await bloc.add(new CategorySelectionChange(7));
    expect(bloc.state.subCategoryList).toEqual([]);
  });

  it.each<[string, Fault, string]>([
    ['an id of the wrong type', { status: 200, body: { data: [{ id: 'one' }] } }, 'Unexpected reply at data.0.id: Invalid input: expected number, received string'],
    ['a dropped connection', { drop: true }, 'Error During Communication: No Internet connection'],
  ])('%s shows its text once and leaves the lists empty', async (_name, fault, text) => {
    injectFault('/api/getCategoriesList', fault);
    const bloc = await loaded();
    // Failure changes only the status and the message, so the lists keep their empty defaults.
    expect(bloc.state).toMatchObject({ categoryState: 'failure', categoryList: [], subCategoryList: [] });
    // Yields false for a state whose flag is off, so one comparison checks the flag, the text and
    // that it came once.
    expect(seen.map((s) => s.showSnackBar && s.snackBar?.message)).toEqual([text]);
    // The next state clears the one-time flag.
    await bloc.add(new CategorySelectionChange(0));
    expect(bloc.state.showSnackBar).toBe(false);
  });

  it('a reply without data is a success with empty lists', async () => {
    injectFault('/api/getCategoriesList', { status: 200, body: { message: 'ok' } });
    const bloc = await loaded();
    expect(bloc.state).toMatchObject({ categoryState: 'success', categoryList: [], subCategoryList: [] });
  });
});
