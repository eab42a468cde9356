// What the home's feed draws from its holder's state: the document, the
// sections and their load states. The snack bar and the pop-up flags come and
// go with every card action, and are acted on by listeners, not drawn.
import { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';

const NOT_DRAWN = { snackBar: undefined, showSnackBar: false, showPopUp: false, showDailyPopUp: false } as const;

// The feed last handed out: a card action's states keep every field it draws,
// so it stands as it is, without a new state to build and compare.
let last: HomeState | undefined;

function drawsTheSame(feed: HomeState, state: HomeState): boolean {
  const from = state as unknown as Record<string, unknown>;
  const to = feed as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) if (!(key in NOT_DRAWN) && from[key] !== to[key]) return false;
  return true;
}

/** The state with only what the feed draws; equal for states that differ in nothing else. */
export function feedStateOf(state: HomeState): HomeState {
  if (last && drawsTheSame(last, state)) return last;
  return (last = new HomeState({ ...state, ...NOT_DRAWN }));
}
