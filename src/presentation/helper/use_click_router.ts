// The click router's context, built from the view tree: the application's
// navigator, a product sheet of the caller's own and the sign-in state.
import { useMemo } from 'react';
import { AuthCubit } from '../../domain/cubit/auth/auth_cubit.ts';
import { SharePreferenceUtils } from '../../domain/preference/share_preference_utils.ts';
import { useBloc } from '../../platform/bloc/react.tsx';
import { useAppNavigator } from '../router/app_navigator.tsx';
import { BottomSheetInitialPage } from '../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../widgets/bottom_sheet/my_bottom_sheet.tsx';
import type { ClickContext } from './click_router.ts';

export function useClickRouter(): ClickContext {
  const navigator = useAppNavigator();
  const sheet = useMyBottomSheet();
  const auth = useBloc(AuthCubit);
  return useMemo(
    () => ({
      navigator,
      showProductSheet: (argument) => void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument }),
      isSignedIn: () => auth.state.isAuthenticated,
      readCollabIntroShown: () => new SharePreferenceUtils().getCollabIntroShown(),
    }),
    [navigator, sheet, auth],
  );
}

// Views built outside any hook (list rows) reach the dashboard's router here;
// the dashboard lives for the whole run.
let appClickRouter: ClickContext | undefined;

/** Installs `context` as the app's click router; returns the uninstall. */
export function installAppClickRouter(context: ClickContext): () => void {
  appClickRouter = context;
  return () => {
    if (appClickRouter === context) appClickRouter = undefined;
  };
}

export function currentAppClickRouter(): ClickContext | undefined {
  return appClickRouter;
}
