import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { Data } from '../../../../data/model/home/home_dto.ts';
import type { HomeSectionResponse } from '../../../../data/model/home/home_section_response.ts';
import { byIdentity, Equatable } from '../../../../platform/bloc/equatable.ts';

export interface HomeStateFields {
  homeData: Data | undefined;
  productSection: readonly HomeSectionResponse[];
  brandSection: readonly HomeSectionResponse[];
  bannerSection: readonly HomeSectionResponse[];
  categorySection: readonly HomeSectionResponse[];
  brandDataState: DataState;
  homeDataState: DataState;
  bannerDataState: DataState;
  productsDataState: DataState;
  categoriesDataState: DataState;
  snackBar: MySnackBar | undefined;
  showSnackBar: boolean;
  showPopUp: boolean;
  showDailyPopUp: boolean;
}

const initial: HomeStateFields = {
  homeData: undefined,
  productSection: [],
  brandSection: [],
  bannerSection: [],
  categorySection: [],
  brandDataState: DataState.initial,
  homeDataState: DataState.initial,
  bannerDataState: DataState.initial,
  productsDataState: DataState.initial,
  categoriesDataState: DataState.initial,
  snackBar: undefined,
  showSnackBar: false,
  showPopUp: false,
  showDailyPopUp: false,
};

const identities = (sections: readonly HomeSectionResponse[]) => sections.map(byIdentity);

export class HomeState extends Equatable implements HomeStateFields {
  readonly homeData: Data | undefined;
  readonly productSection: readonly HomeSectionResponse[];
  readonly brandSection: readonly HomeSectionResponse[];
  readonly bannerSection: readonly HomeSectionResponse[];
  readonly categorySection: readonly HomeSectionResponse[];
  readonly brandDataState: DataState;
  readonly homeDataState: DataState;
  readonly bannerDataState: DataState;
  readonly productsDataState: DataState;
  readonly categoriesDataState: DataState;
  readonly snackBar: MySnackBar | undefined;
  readonly showSnackBar: boolean;
  readonly showPopUp: boolean;
  readonly showDailyPopUp: boolean;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    const f = { ...initial, ...fields };
    this.homeData = f.homeData;
    this.productSection = f.productSection;
    this.brandSection = f.brandSection;
    this.bannerSection = f.bannerSection;
    this.categorySection = f.categorySection;
    this.brandDataState = f.brandDataState;
    this.homeDataState = f.homeDataState;
    this.bannerDataState = f.bannerDataState;
    this.productsDataState = f.productsDataState;
    this.categoriesDataState = f.categoriesDataState;
    this.snackBar = f.snackBar;
    this.showSnackBar = f.showSnackBar;
    this.showPopUp = f.showPopUp;
    this.showDailyPopUp = f.showDailyPopUp;
  }

  /** The one-shot flags (snack bar, pop-ups) fall back to false unless given. */
  copyWith(changes: Partial<HomeStateFields> = {}): HomeState {
    return new HomeState({
      ...this,
      showSnackBar: false,
      showPopUp: false,
      showDailyPopUp: false,
      ...changes,
    });
  }

  // The document and the sections compare by identity, the lists item by item.
  get props() {
    return [
      byIdentity(this.homeData),
      identities(this.productSection),
      identities(this.brandSection),
      identities(this.bannerSection),
      identities(this.categorySection),
      this.homeDataState,
      this.brandDataState,
      this.bannerDataState,
      this.productsDataState,
      this.categoriesDataState,
      this.snackBar,
      this.showSnackBar,
      this.showPopUp,
      this.showDailyPopUp,
    ];
  }
}
