// What the home's feed draws from its holder's state: the document, the
// sections and their load states. The snack bar and the pop-up flags come and
// go with every card action, and are acted on by listeners, not drawn.
import { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';

/** The state with only what the feed draws; equal for states that differ in nothing else. */
export function feedStateOf(state: HomeState): HomeState {
  return new HomeState({ ...state, snackBar: undefined, showSnackBar: false, showPopUp: false, showDailyPopUp: false });
}
