// The state holders of the endless lists: one page-by-page loader whose every
// change is a new state, so each page, failure and refresh rebuilds the list.
import { Paged, type PageReply } from '../../data/utils/paged.ts';
import { Cubit } from '../../platform/bloc/cubit.ts';

/** Not compared by value: it always holds the same loader. */
export class PagedListState<T> {
  readonly paged: Paged<T>;

  constructor(paged: Paged<T>) {
    this.paged = paged;
  }

  copyWith(paged: Paged<T>): this {
    return new (this.constructor as new (paged: Paged<T>) => this)(paged);
  }
}

export class PagedListCubit<T, S extends PagedListState<T>> extends Cubit<S> {
  private stopListening: (() => void) | undefined;

  /** Sets the page request, follows the loader and asks for page 1. */
  protected async follow(fetch: (page: number) => Promise<PageReply<T>>): Promise<void> {
    const paged = this.state.paged;
    paged.fetch = fetch;
    this.stopListening?.();
    this.stopListening = paged.listen((changed) => this.emit(this.state.copyWith(changed)));
    await paged.next();
  }

  protected override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
