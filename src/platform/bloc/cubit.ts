import { equals } from './equatable.ts';

export type StateListener<S> = (state: S) => void;

// Method syntax keeps a Cubit<Product> usable where a Cubit<unknown> is asked.
interface Subscription<S> {
  listener(state: S): void;
  active: boolean;
}

/** A state holder whose subclasses expose operations that emit new states. */
export class Cubit<S> {
  #state: S;
  #subscriptions: Subscription<S>[] = [];
  #pending: S[] = [];
  #notifying = false;
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listeners run synchronously, in the order they subscribed. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    const subscription: Subscription<S> = { listener, active: true };
    this.#subscriptions = [...this.#subscriptions, subscription];
    return () => {
      subscription.active = false;
      this.#subscriptions = this.#subscriptions.filter((s) => s !== subscription);
    };
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const subscription of this.#subscriptions) subscription.active = false;
    this.#subscriptions = [];
    this.#pending = [];
    await this.onClose();
  }

  /** Releases what a subclass holds; runs once. */
  protected onClose(): void | Promise<void> {}

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  // A late reply after close lands here and is dropped on purpose.
  protected emit(next: S): void {
    if (this.#closed || equals(next, this.#state)) return;
    this.#state = next;
    this.#pending.push(next);
    // A listener that emits queues its state, so every listener still sees
    // the states in the order they were emitted.
    if (this.#notifying) return;
    this.#notifying = true;
    try {
      while (this.#pending.length > 0) {
        const state = this.#pending.shift() as S;
        // The list is replaced, never changed in place, so this is a snapshot.
        for (const subscription of this.#subscriptions) {
          if (!subscription.active) continue;
          try {
            subscription.listener(state);
          } catch (error) {
            this.onError(error);
          }
        }
      }
    } finally {
      this.#notifying = false;
    }
  }
}
