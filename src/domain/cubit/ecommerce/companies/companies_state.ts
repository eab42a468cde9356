import { DataState } from '../../../../core/constants/shared_types.ts';
import type { CompaniesData } from '../../../../data/model/companies/companies_data.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

export class CompaniesState extends defineState({
  // The document is replaced, never edited (apart from hearts), so its identity says enough.
  companiesData: optional<CompaniesData>().byIdentity(),
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}
