import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { Data } from '../../../../data/model/home/home_dto.ts';
import type { HomeSectionResponse } from '../../../../data/model/home/home_section_response.ts';
import { defineState, list, optional, value } from '../../../state/define_state.ts';

// The document and the sections compare by identity, the lists item by item;
// the snack bar and the two pop-ups show in one state only.
export class HomeState extends defineState({
  homeData: optional<Data>().byIdentity(),
  productSection: list<HomeSectionResponse>().byIdentity(),
  brandSection: list<HomeSectionResponse>().byIdentity(),
  bannerSection: list<HomeSectionResponse>().byIdentity(),
  categorySection: list<HomeSectionResponse>().byIdentity(),
  brandDataState: value<DataState>(DataState.initial),
  homeDataState: value<DataState>(DataState.initial),
  bannerDataState: value<DataState>(DataState.initial),
  productsDataState: value<DataState>(DataState.initial),
  categoriesDataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
  showPopUp: value(false).oneShot(),
  showDailyPopUp: value(false).oneShot(),
}) {}
