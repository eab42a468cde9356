// Turns a tap on the home feed into a navigation target, as a state; the home
// page opens it and sends ResetNavigation, so the same tap again is a new state.
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import { type HomeNavigationEvent, NavigateToPage, ResetNavigation } from './home_navigation_event.ts';
import {
  type ArgumentMap,
  HomeAuthNavigation,
  HomeNavigationInitial,
  type HomeNavigationState,
  HomeOfferNavigation,
  HomeProductListNavigation,
  HomeProductNavigation,
} from './home_navigation_state.ts';

// Route names as the route table spells them.
const FILTER = '/filter';
const OFFER_ROUTES: Readonly<Record<string, string>> = {
  offer: '/offer',
  spinAndWin: '/spin_wheel',
  accessories: '/accessories',
  essentials: '/essential',
  selectable_free_gifts: '/free_gift',
};

export class HomeNavigationBloc extends Bloc<HomeNavigationEvent, HomeNavigationState> {
  constructor() {
    super(new HomeNavigationInitial());
    this.on(NavigateToPage, (event, emit) => this.onNavigation(event, emit));
    this.on(ResetNavigation, (_, emit) => emit(new HomeNavigationInitial()));
  }

  private async onNavigation(event: NavigateToPage, emit: Emitter<HomeNavigationState>): Promise<void> {
    const { id, bannerId, bannerType, title, attribute } = event;
    // An absent banner id or type travels as null.
    const bannerKeys = (): ArgumentMap => ({ banner_id: bannerId ?? null, banner_type: bannerType ?? null });

    const offerRoute = Object.hasOwn(OFFER_ROUTES, attribute) ? OFFER_ROUTES[attribute] : undefined;
    if (offerRoute) {
      emit(new HomeOfferNavigation(offerRoute, bannerKeys()));
      return;
    }
    switch (attribute) {
      case 'product': {
        const argument: ArgumentMap = { product_id: id, is_first_page: true };
        if (bannerId !== undefined) argument.banner_id = bannerId;
        if (bannerType !== undefined) {
          argument.banner_type = bannerType;
          argument.affiliation_type = bannerType;
          argument.affiliation_id = bannerId ?? null;
        }
        emit(new HomeProductNavigation(argument));
        return;
      }
      case 'filter': {
        // Written into the banner's own map, which then keeps them.
        const filter = event.filter ?? {};
        if (bannerId !== undefined) {
          filter.banner_id = bannerId;
          filter.banner_type = bannerType ?? null;
        }
        emit(new HomeProductListNavigation(FILTER, filter, title));
        return;
      }
      case 'brand_profile':
        emit(new HomeOfferNavigation('/brandOffer', { ...bannerKeys(), brand_id: id }));
        return;
      case 'company_profile':
        emit(new HomeOfferNavigation('/companies', { ...bannerKeys(), company_id: id }));
        return;
      case 'campaign':
        emit(new HomeOfferNavigation('/spin_campaign', { campaign_id: id, ...bannerKeys() }));
        return;
      case 'refer_and_earn':
        emit(new HomeAuthNavigation('/refer_and_earn', bannerKeys()));
        return;
      case 'collaboration': {
        const isFirstTime = await new SharePreferenceUtils().getCollabIntroShown();
        emit(new HomeOfferNavigation('/influencer_collaboration', { isFirstTime, ...bannerKeys() }));
        return;
      }
      default:
        emit(new HomeProductListNavigation(FILTER, { [attribute]: String(id), ...bannerKeys() }, title));
    }
  }
}
