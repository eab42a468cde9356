/** What the loader reads from a paged reply. */
export interface PageReply<T> {
  data?: {
    items: T[];
    pagination?: { hasMorePage?: boolean | null } | null;
  } | null;
}

export type PagedListener<T> = (paged: Paged<T>) => void;

/**
 * Page-by-page loader behind the endless lists. The owner sets `fetch`,
 * listens, and calls `next()` for page 1. Page numbers start at 1.
 */
export class Paged<T> {
  fetch?: (page: number) => Promise<PageReply<T>>;
  items: T[] = [];
  /** The page asked for last. */
  page = 0;
  /** The page that `next` loaded last with success. */
  lastLoadedPage = 0;
  hasMore = true;
  loading = false;
  failed = false;
  /** No further page loads until a retry or a refresh. */
  stopped = false;

  readonly #listeners = new Set<PagedListener<T>>();
  // Bumped by refresh and reset: a reply asked for before the latest one is
  // stale and must not touch the list (pull-to-refresh while page 1 loads
  // would otherwise show page 1 twice).
  #generation = 0;

  get loadingInitial(): boolean {
    return this.loading && this.page === 1 && this.items.length === 0;
  }

  /** Announcements arrive asynchronously, in order; returns the unsubscriber. */
  listen(listener: PagedListener<T>): () => void {
    // Wrapped so the same function can hold two independent subscriptions.
    const own: PagedListener<T> = (paged) => listener(paged);
    this.#listeners.add(own);
    return () => {
      this.#listeners.delete(own);
    };
  }

  async next(): Promise<void> {
    this.clearFailed();
    const load = this.fetch;
    if (load === undefined || !this.hasMore || this.loading || this.stopped) return;
    this.page += 1;
    const page = this.page;
    const generation = this.#generation;
    this.loading = true;
    this.#announce();

    let reply: PageReply<T>;
    try {
      reply = await load(page);
    } catch {
      if (generation !== this.#generation) return;
      this.loading = false;
      this.failed = true;
      this.stopped = true;
      this.#announce();
      return;
    }
    if (generation !== this.#generation) return;
    this.lastLoadedPage = page;
    this.hasMore = reply.data?.pagination?.hasMorePage ?? false;
    if (reply.data != null) this.items = [...this.items, ...reply.data.items];
    this.loading = false;
    this.#announce();
  }

  async refresh(): Promise<void> {
    this.clearFailed();
    this.stopped = false;
    const load = this.fetch;
    if (load === undefined) return;
    const generation = ++this.#generation;
    this.page = 1;
    this.loading = true;
    this.#announce();

    let reply: PageReply<T>;
    try {
      reply = await load(1);
    } catch {
      if (generation !== this.#generation) return;
      this.loading = false;
      this.failed = true;
      this.#announce();
      return;
    }
    if (generation !== this.#generation) return;
    // The list now holds page 1 only; a retry after a later failure resumes from it.
    this.lastLoadedPage = 1;
    this.hasMore = reply.data?.pagination?.hasMorePage ?? false;
    this.items = reply.data != null ? [...reply.data.items] : [];
    this.loading = false;
    this.#announce();
  }

  /** Clears the list and the paging position; announces nothing. */
  reset(): void {
    this.#generation += 1;
    this.items = [];
    this.page = 0;
    this.lastLoadedPage = 0;
    this.loading = false;
    this.hasMore = true;
    this.stopped = false;
  }

  reload(): Promise<void> {
    this.reset();
    return this.next();
  }

  /** Asks again for the page that failed. */
  reloadFailed(): Promise<void> {
    this.stopped = false;
    this.page = this.lastLoadedPage;
    return this.next();
  }

  /** Takes back a failure that is no longer stopping the loader. */
  clearFailed(): void {
    if (!this.failed || this.stopped) return;
    this.failed = false;
    this.#announce();
  }

  #announce(): void {
    // Like a broadcast stream: only current listeners get it, later.
    for (const listener of this.#listeners) {
      queueMicrotask(() => {
        if (this.#listeners.has(listener)) listener(this);
      });
    }
  }
}
