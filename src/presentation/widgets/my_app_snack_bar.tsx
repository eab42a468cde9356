// The floating snack bar: red with "Error" or green with "Success", the
// message under the title, gone after its duration.
import { useIonToast, type ToastOptions } from '@ionic/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { useCallback, useMemo, useRef } from 'react';
import { SnackBarType } from '../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../data/model/common/my_snack_bar.ts';
import './my_app_snack_bar.css';

export const SNACK_BAR_MS = 2000;

const looks = {
  [SnackBarType.error]: { title: 'Error', icon: alertCircle },
  [SnackBarType.success]: { title: 'Success', icon: checkmarkCircle },
} as const;

export interface SnackBarOptions {
  duration?: number;
  snackBarType?: SnackBarType;
}

/** Builds the snack bar without showing it; `useMyAppSnackBar` shows one. */
export function myAppSnackBar(
  message: string | null | undefined,
  { duration = SNACK_BAR_MS, snackBarType = SnackBarType.success }: SnackBarOptions = {},
): ToastOptions {
  const look = looks[snackBarType];
  return {
    header: look.title,
    // Ionic renders it as text, never as markup.
    message: message ?? '',
    icon: look.icon,
    duration,
    position: 'bottom',
    cssClass: ['my-app-snack-bar', `my-app-snack-bar--${snackBarType}`],
    swipeGesture: 'vertical',
  };
}

export interface MyAppSnackBar {
  show(type: SnackBarType, message: string | null | undefined, durationMs?: number): void;
  /** A state's one-time message. */
  showSnackBar(snackBar: MySnackBar, durationMs?: number): void;
}

export function useMyAppSnackBar(): MyAppSnackBar {
  const [present, dismiss] = useIonToast();
  // Ionic drops a toast asked for while this hook's last one is up, so each
  // message waits for the previous one to be taken down and then replaces it.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const show = useCallback(
    (type: SnackBarType, message: string | null | undefined, durationMs = SNACK_BAR_MS) => {
      const options = myAppSnackBar(message, { duration: durationMs, snackBarType: type });
      queue.current = queue.current
        .then(() => dismiss())
        .then(() => present(options))
        .catch(() => undefined);
    },
    [present, dismiss],
  );
  const showSnackBar = useCallback(
    (snackBar: MySnackBar, durationMs?: number) => show(snackBar.type, snackBar.message, durationMs),
    [show],
  );
  return useMemo(() => ({ show, showSnackBar }), [show, showSnackBar]);
}
