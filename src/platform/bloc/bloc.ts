import { Cubit } from './cubit.ts';

export type Emitter<S> = (next: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/** A state holder driven by event records; handlers are registered in the constructor. */
export class Bloc<E extends object, S> extends Cubit<S> {
  #registrations: Registration<E, S>[] = [];
  readonly #emit: Emitter<S> = (next) => this.emit(next);

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) is registered twice`);
    }
    this.#registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  /**
   * Runs every handler whose class the event is an instance of. Handlers run
   * concurrently: one awaiting a reply does not hold back the next event. The
   * promise settles when this event's handlers are done and never rejects.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const matching = this.#registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    return Promise.all(
      matching.map(async ({ handler }) => {
        try {
          await handler(event, this.#emit);
        } catch (error) {
          this.onError(error);
        }
      }),
    ).then(() => undefined);
  }
}
