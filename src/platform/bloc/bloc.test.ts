/*
 * Drives a small search bloc through concurrent events, failures and close, against a fake catalog
 * whose replies the test releases by hand. Adding a query emits a loading state at once, asks the
 * catalog and stays pending until `reply` or `fail` settles that query, so the test decides the
 * order in which handlers resume. `seen` records the emitted states, while `bloc.state` gives the
 * latest. The event has to be added before its reply, because a reply to a query not yet asked
 * does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { Equatable } from './equatable.ts';

abstract class SearchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class QueryChanged extends SearchEvent {
  readonly query: string;
  constructor(query: string) {
    super();
    this.query = query;
  }
  override get props() {
    return [this.query];
  }
}
class Cleared extends SearchEvent {}
class Broken extends SearchEvent {}
/**
 * SearchBloc registers neither this class nor SearchEvent, so adding one reaches the no-handler
 * report.
 */
class Unhandled extends SearchEvent {}

class SearchState extends Equatable {
  readonly loading: readonly string[];
  readonly results: Readonly<Record<string, readonly string[]>>;
  constructor(loading: readonly string[] = [], results: SearchState['results'] = {}) {
    super();
    this.loading = loading;
    this.results = results;
  }
  get props() {
    return [this.loading, this.results];
  }
}

// Replies arrive when the test says so, in any order.
class Catalog {
  readonly asked: string[] = [];
  /**
   * Keyed by query, so asking the same query again would replace the first resolvers and leave the
   * first promise pending.
   */
  readonly #pending = new Map<string, { resolve: (items: string[]) => void; reject: (e: Error) => void }>();
  search(query: string): Promise<string[]> {
    this.asked.push(query);
    return new Promise((resolve, reject) => this.#pending.set(query, { resolve, reject }));
  }
  async reply(query: string, items: string[]): Promise<void> {
    this.#pending.get(query)?.resolve(items);
    // `resolve` queues the waiting handler before this await queues its own continuation, so the
    // handler has emitted by the time `reply` returns. The promise from `add` settles a little
    // later and is awaited separately.
    await Promise.resolve();
  }
  fail(query: string, error: Error): void {
    this.#pending.get(query)?.reject(error);
  }
}

class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(catalog: Catalog) {
    super(new SearchState());
    this.on(QueryChanged, async ({ query }, emit) => {
      emit(new SearchState([...this.state.loading, query], this.state.results));
      const items = await catalog.search(query);
      // Reads `this.state` again after the await. If toner's reply came first, a copy taken when
      // kajal started would wipe toner's items here.
      emit(new SearchState(this.state.loading.filter((q) => q !== query), { ...this.state.results, [query]: items }));
    });
    this.on(Cleared, (_event, emit) => emit(new SearchState()));
    this.on(Broken, () => {
      throw new Error('handler bug');
    });
  }
}

function searching() {
  const catalog = new Catalog();
  const bloc = new SearchBloc(catalog);
  const seen: SearchState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { catalog, bloc, seen };
}

describe('Bloc add', () => {
  it('handles events concurrently; each emit builds on the state current at that moment', async () => {
    const { catalog, bloc } = searching();
    const kajal = bloc.add(new QueryChanged('kajal'));
    const toner = bloc.add(new QueryChanged('toner'));
    // The second search started while the first still waits for its reply.
    expect(catalog.asked).toEqual(['kajal', 'toner']);
    expect(bloc.state.loading).toEqual(['kajal', 'toner']);

    await catalog.reply('toner', ['Rose toner']);
    await toner;
    expect(bloc.state).toEqual(new SearchState(['kajal'], { toner: ['Rose toner'] }));

    await catalog.reply('kajal', ['Kohl kajal']);
    await kajal;
    expect(bloc.state).toEqual(new SearchState([], { toner: ['Rose toner'], kajal: ['Kohl kajal'] }));
  });

  it('emits synchronously up to a handler’s first await', () => {
    const { bloc, seen } = searching();
    void bloc.add(new QueryChanged('kajal'));
    // Neither promise is awaited, so both expected states must have been emitted inside the two
    // `add` calls; the kajal search stays unanswered.
    void bloc.add(new Cleared());
    expect(seen).toEqual([new SearchState(['kajal']), new SearchState()]);
  });

  it('runs every handler whose class the event is an instance of', async () => {
    class Audited extends Bloc<SearchEvent, readonly string[]> {
      constructor() {
        super([]);
        // Registered for the base class, so it matches QueryChanged and Cleared alike. Both
        // handlers are synchronous and run in registration order, so the second builds on the list
        // the first just emitted.
        this.on(SearchEvent, (e, emit) => emit([...this.state, `any ${e.constructor.name}`]));
        this.on(QueryChanged, (e, emit) => emit([...this.state, `query ${e.query}`]));
      }
    }
    const bloc = new Audited();
    await bloc.add(new QueryChanged('kajal'));
    await bloc.add(new Cleared());
    expect(bloc.state).toEqual(['any QueryChanged', 'query kajal', 'any Cleared']);
  });

  it.each<[string, (b: SearchBloc, c: Catalog) => Promise<void>, string]>([
    ['a handler that throws', (b) => b.add(new Broken()), 'handler bug'],
    [
      'a reply that fails after an await',
      async (b, c) => {
        const done = b.add(new QueryChanged('kajal'));
        // The resolvers are already stored here, since `add` ran the handler as far as the search
        // before returning.
        c.fail('kajal', new Error('offline'));
        await done;
      },
      'offline',
    ],
    ['an event nobody handles', (b) => b.add(new Unhandled()), 'no handler for Unhandled'],
  ])('reports %s and keeps handling events', async (_case, act, message) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { catalog, bloc } = searching();
    await expect(act(bloc, catalog)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledOnce();
    // `onError` logs the class name as the first argument and the error as the second, hence index
    // 1.
    expect(String(report.mock.calls[0]?.[1])).toContain(message);

    const next = bloc.add(new QueryChanged('toner'));
    await catalog.reply('toner', ['Rose toner']);
    await next;
    // Only `results` is compared: after the offline case kajal is still in `loading`, because its
    // handler ended before the emit that removes it.
    expect(bloc.state.results).toMatchObject({ toner: ['Rose toner'] });
  });
});

describe('Bloc close', () => {
  it('drops a reply that arrives after close, without throwing', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { catalog, bloc, seen } = searching();
    const pending = bloc.add(new QueryChanged('kajal'));
    await bloc.close();
    await catalog.reply('kajal', ['Kohl kajal']);
    await expect(pending).resolves.toBeUndefined();
    // The one state seen is the loading state from before the close; the handler still resumes,
    // but its emit is dropped.
    expect(seen).toEqual([new SearchState(['kajal'])]);
    expect(bloc.state).toEqual(new SearchState(['kajal']));
    expect(report).not.toHaveBeenCalled();
  });

  it('ignores events added after close', async () => {
    const { catalog, bloc, seen } = searching();
    await bloc.close();
    await expect(bloc.add(new QueryChanged('kajal'))).resolves.toBeUndefined();
    // An empty list shows that the handler never started, not merely that its states were dropped.
    expect(catalog.asked).toEqual([]);
    expect(seen).toEqual([]);
  });
});
