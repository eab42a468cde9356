import { DataState } from '../../../../core/constants/shared_types.ts';
import type { Banner } from '../../../../data/model/shared/banner.ts';
import { defineStateFields, list, value, type Changes, type FieldsOf } from '../../../state/define_state.ts';

const fields = {
  dataState: value<DataState>(DataState.initial),
  brandList: list<Banner>(),
  isFirstLoad: value(true),
  hasReachedMax: value(false),
  currentPage: value(1),
  totalPage: value(0),
};

export class CrossBorderState extends defineStateFields(fields) {
  /** Keeps `isFirstLoad`: only a whole new state changes it. */
  copyWith(changes: Omit<Changes<FieldsOf<typeof fields>>, 'isFirstLoad'> = {}): CrossBorderState {
    return this.copyFields(changes);
  }
}

export abstract class CrossBorderEvent {}

/** The first page and every further one: the holder's own counters say which. */
export class FetchCrossBorderBrands extends CrossBorderEvent {
  static readonly instance = new FetchCrossBorderBrands();
}
