// A catalog holder's one-time message: shown when it arrives, and also when
// it arrived before the page was drawn (the holder starts loading as the page
// is built), but never twice.
import { useCallback, useEffect } from 'react';
import type { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import type { Cubit } from '../../../platform/bloc/cubit.ts';
import { useBlocListener } from '../../../platform/bloc/react.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';

interface WithSnackBar {
  readonly showSnackBar: boolean;
  readonly snackBar?: MySnackBar | undefined;
}

const shown = new WeakSet<MySnackBar>();

export function useStateSnackBar<S extends WithSnackBar>(holder: Cubit<S>): void {
  const snackBar = useMyAppSnackBar();
  const show = useCallback(
    (state: S) => {
      if (!state.showSnackBar || !state.snackBar || shown.has(state.snackBar)) return;
      shown.add(state.snackBar);
      snackBar.showSnackBar(state.snackBar);
    },
    [snackBar],
  );
  useBlocListener(holder, (_, state) => show(state));
  useEffect(() => show(holder.state), [holder, show]);
}
