// What the home page does with a navigation state of the home feed; it then
// sends ResetNavigation when this returns true.
import { searchArguments } from '../../data/model/search/search_arguments.ts';
import {
  HomeAuthNavigation,
  type HomeNavigationState,
  HomeOfferNavigation,
  HomeProductListNavigation,
  HomeProductNavigation,
} from '../../domain/cubit/ecommerce/home_navigation/home_navigation_state.ts';
import { RouteName } from '../router/route_names.ts';
import type { ClickContext } from './click_router.ts';

/** Opens the state's target; false for the initial state, which opens nothing. */
export function openHomeNavigationTarget(context: ClickContext, state: HomeNavigationState): boolean {
  const { navigator } = context;
  if (state instanceof HomeProductNavigation) {
    context.showProductSheet(state.argument);
  } else if (state instanceof HomeProductListNavigation) {
    navigator.pushNamed(state.route, searchArguments(state.title ?? '', state.filter));
  } else if (state instanceof HomeOfferNavigation) {
    navigator.pushNamed(state.route, state.argument);
  } else if (state instanceof HomeAuthNavigation) {
    if (context.isSignedIn()) navigator.pushNamed(state.route, state.argument);
    else navigator.pushNamed(RouteName.auth);
  } else {
    return false;
  }
  return true;
}
