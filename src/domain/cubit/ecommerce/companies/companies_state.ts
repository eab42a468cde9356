import { DataState } from '../../../../core/constants/shared_types.ts';
import type { CompaniesData } from '../../../../data/model/companies/companies_data.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { byIdentity, Equatable } from '../../../../platform/bloc/equatable.ts';

export interface CompaniesStateFields {
  companiesData: CompaniesData | undefined;
  dataState: DataState;
  snackBar: MySnackBar | undefined;
  showSnackBar: boolean;
}

export class CompaniesState extends Equatable implements CompaniesStateFields {
  readonly companiesData: CompaniesData | undefined;
  readonly dataState: DataState;
  readonly snackBar: MySnackBar | undefined;
  readonly showSnackBar: boolean;

  constructor(fields: Partial<CompaniesStateFields> = {}) {
    super();
    this.companiesData = fields.companiesData;
    this.dataState = fields.dataState ?? DataState.initial;
    this.snackBar = fields.snackBar;
    this.showSnackBar = fields.showSnackBar ?? false;
  }

  /** The snack bar is shown once: `showSnackBar` falls back to false unless given. */
  copyWith(changes: Partial<CompaniesStateFields> = {}): CompaniesState {
    return new CompaniesState({ ...this, showSnackBar: false, ...changes });
  }

  // The document is replaced, never edited (apart from hearts), so its identity says enough.
  get props() {
    return [byIdentity(this.companiesData), this.dataState, this.snackBar, this.showSnackBar];
  }
}
