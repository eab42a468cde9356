import { Equatable } from '../../../platform/bloc/equatable.ts';

/** A state that is one whole number: the bag count, the unread count. */
export abstract class CountState extends Equatable {
  readonly count: number;
  constructor(count: number) {
    super();
    this.count = count;
  }
  get props() {
    return [this.count];
  }
}
