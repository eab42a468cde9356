// Turns a tap on the home feed into a navigation target, as a state; the home
// page opens it and sends ResetNavigation, so the same tap again is a new state.
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { RouteName } from '../../../../core/constants/route_names.ts';
import { clickTarget, collaborationArgument, routeArgument } from '../../../navigation/click_targets.ts';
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

export class HomeNavigationBloc extends Bloc<HomeNavigationEvent, HomeNavigationState> {
  constructor() {
    super(new HomeNavigationInitial());
    this.on(NavigateToPage, (event, emit) => this.onNavigation(event, emit));
    this.on(ResetNavigation, (_, emit) => emit(new HomeNavigationInitial()));
  }

  /**
   * The click type is first sorted into a kind, and each kind builds its own state or, for
   * 'nothing', none. Only the collaboration route waits for a store read before it emits.
   */
  private async onNavigation(event: NavigateToPage, emit: Emitter<HomeNavigationState>): Promise<void> {
    const { id, bannerId, bannerType, title, attribute } = event;
    // An absent banner id or type travels as null.
    const bannerKeys = (): ArgumentMap => ({ banner_id: bannerId ?? null, banner_type: bannerType ?? null });

    const target = clickTarget('home', attribute);
    switch (target.kind) {
      case 'product': {
        const argument: ArgumentMap = { product_id: id, is_first_page: true };
        // Absent values are left out here instead of sent as null, so a product tapped outside a
        // banner carries just the two keys above.
        if (bannerId !== undefined) argument.banner_id = bannerId;
        if (bannerType !== undefined) {
          argument.banner_type = bannerType;
          // The banner doubles as the affiliation: type 'brand' with banner 7 gives
          // affiliation_type 'brand' and affiliation_id 7. A type without a banner id gives
          // affiliation_id null and no banner_id key.
          argument.affiliation_type = bannerType;
          argument.affiliation_id = bannerId ?? null;
        }
        emit(new HomeProductNavigation(argument));
        return;
      }
      case 'listing': {
        // Written into the banner's own map, which then keeps them.
        const filter = event.filter ?? {};
        // Without a banner id neither key is written, even when a type is given, so a section's
        // filter passes through unchanged.
        if (bannerId !== undefined) {
          filter.banner_id = bannerId;
          filter.banner_type = bannerType ?? null;
        }
        emit(new HomeProductListNavigation(RouteName.filter, filter, title));
        return;
      }
      case 'typedListing':
        // The click type itself becomes the filter key and the id its text value: 'category' with
        // id 12 gives category '12'.
        emit(new HomeProductListNavigation(RouteName.filter, { [attribute]: String(id), ...bannerKeys() }, title));
        return;
      case 'nothing':
        return;
      case 'route': {
        const argument = routeArgument(target, { source: 'home', id: () => id, credit: bannerKeys(), plainCredit: bannerKeys() }) ?? {};
        // Sign-in is tested first, so a target marked with both would become a HomeAuthNavigation
        // without reading the flag.
        if (target.needsSignIn) {
          emit(new HomeAuthNavigation(target.route, argument));
        } else if (target.collaboration) {
          const isFirstTime = await new SharePreferenceUtils().getCollabIntroShown();
          emit(new HomeOfferNavigation(target.route, collaborationArgument(isFirstTime, argument)));
        } else {
          emit(new HomeOfferNavigation(target.route, argument));
        }
      }
    }
  }
}
