/*
 * Defines the brand list's state and the event that loads it. The state starts at the initial
 * status without groups; BrandBloc fills in both after the fetch. The event carries nothing, so
 * one shared instance is enough.
 */
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { BrandGrouped } from '../../../../data/model/brand/brand_dto.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { defineState, list, optional, value } from '../../../state/define_state.ts';

export class BrandState extends defineState({
  dataState: value<DataState>(DataState.initial),
  brandGroupedList: list<BrandGrouped>(),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}

export abstract class BrandEvent {}

export class BrandFetchData extends BrandEvent {
  static readonly instance = new BrandFetchData();
}
