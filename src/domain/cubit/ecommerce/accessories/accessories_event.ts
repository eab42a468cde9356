/*
 * Declares the accessories page's single request, a fetch without fields, kept as one shared
 * instance.
 */
import { Equatable } from '../../../../platform/bloc/equatable.ts';

export abstract class AccessoriesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchAccessoriesData extends AccessoriesEvent {
  static readonly instance = new FetchAccessoriesData();
}
