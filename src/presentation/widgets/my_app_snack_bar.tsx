// The floating snack bar: red with "Error" or green with "Success", the
// message under the title, gone after its duration. One host at the root
// draws it, above the tab bar and the bag button; it never takes a tap, so
// navigation under and beside it always answers.
import alertCircle from 'ionicon:alertCircle';
import checkmarkCircle from 'ionicon:checkmarkCircle';
import { useCallback, useEffect, useMemo } from 'react';
import { SnackBarType } from '../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../data/model/common/my_snack_bar.ts';
import { useValueStore, valueStore } from '../helper/value_store.ts';
import './my_app_snack_bar.css';

export const SNACK_BAR_MS = 2000;

const looks = {
  [SnackBarType.error]: { title: 'Error', icon: alertCircle },
  [SnackBarType.success]: { title: 'Success', icon: checkmarkCircle },
} as const;

// The icons drawn inline: a bar appears in the frame of the state that brings
// it, without an icon element that fetches and parses its picture first.
const iconPaths = new Map<string, string>();
function iconPath(icon: string): string {
  let path = iconPaths.get(icon);
  if (path === undefined) {
    path = /\bd='([^']*)'/.exec(icon)?.[1] ?? '';
    iconPaths.set(icon, path);
  }
  return path;
}

export interface SnackBarOptions {
  duration?: number;
  snackBarType?: SnackBarType;
}

/** A built snack bar, not shown yet. */
export interface SnackBarLook {
  title: string;
  icon: string;
  message: string;
  duration: number;
  snackBarType: SnackBarType;
}

/** Builds the snack bar without showing it; `useMyAppSnackBar` shows one. */
export function myAppSnackBar(
  message: string | null | undefined,
  { duration = SNACK_BAR_MS, snackBarType = SnackBarType.success }: SnackBarOptions = {},
): SnackBarLook {
  const look = looks[snackBarType];
  return { title: look.title, icon: look.icon, message: message ?? '', duration, snackBarType };
}

interface Shown extends SnackBarLook {
  id: number;
  /** Whether the dashboard's tab bar is on show, so the bar sits above it. */
  overTabs: boolean;
}

// Looked up once per bar, not kept up by a style rule that every change of the page would re-check.
const tabBarShown = () =>
  typeof document !== 'undefined' && document.querySelector('.page-stack__page:not(.ion-page-hidden) .dashboard-nav') !== null;

// The bar on show: a new one replaces it at once.
const shown = valueStore<Shown | null>(null);
let lastId = 0;

/** Draws the bar on show; mounted once, at the root. */
export function MyAppSnackBarHost() {
  const bar = useValueStore(shown);
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => {
      if (shown.get()?.id === bar.id) shown.set(null);
    }, bar.duration);
    return () => clearTimeout(timer);
  }, [bar]);
  return (
    <div
      className={bar?.overTabs ? 'my-app-snack-bar-host my-app-snack-bar-host--over-tabs' : 'my-app-snack-bar-host'}
      role="status"
      aria-live="polite"
    >
      {bar && (
        <div key={bar.id} className={`my-app-snack-bar my-app-snack-bar--${bar.snackBarType}`}>
          <svg className="my-app-snack-bar__icon" viewBox="0 0 512 512" aria-hidden="true">
            <path d={iconPath(bar.icon)} />
          </svg>
          <div className="my-app-snack-bar__text">
            <strong className="my-app-snack-bar__title">{bar.title}</strong>
            <span className="my-app-snack-bar__message">{bar.message}</span>
          </div>
        </div>
      )}
    </div>
  );
}

export interface MyAppSnackBar {
  show(type: SnackBarType, message: string | null | undefined, durationMs?: number): void;
  /** A state's one-time message. */
  showSnackBar(snackBar: MySnackBar, durationMs?: number): void;
}

export function useMyAppSnackBar(): MyAppSnackBar {
  const show = useCallback((type: SnackBarType, message: string | null | undefined, durationMs = SNACK_BAR_MS) => {
    shown.set({ ...myAppSnackBar(message, { duration: durationMs, snackBarType: type }), id: ++lastId, overTabs: tabBarShown() });
  }, []);
  const showSnackBar = useCallback(
    (snackBar: MySnackBar, durationMs?: number) => show(snackBar.type, snackBar.message, durationMs),
    [show],
  );
  return useMemo(() => ({ show, showSnackBar }), [show, showSnackBar]);
}
