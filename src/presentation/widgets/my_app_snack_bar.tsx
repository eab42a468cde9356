// The floating snack bar: red with "Error" or green with "Success", the
// message under the title, gone after its duration. One host at the root
// draws it, above the tab bar and the bag button; it never takes a tap, so
// navigation under and beside it always answers.
import alertCircle from 'ionicon:alertCircle';
import checkmarkCircle from 'ionicon:checkmarkCircle';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { SnackBarType } from '../../core/constants/shared_types.ts';
import { inQuietMoment } from '../helper/quiet_moment.ts';
import type { MySnackBar } from '../../data/model/common/my_snack_bar.ts';
import './my_app_snack_bar.css';

export const SNACK_BAR_MS = 2000;

const looks = {
  [SnackBarType.error]: { title: 'Error', icon: alertCircle },
  [SnackBarType.success]: { title: 'Success', icon: checkmarkCircle },
} as const;

// The icons drawn inline: a bar appears in the frame of the state that brings
// it, without an icon element that fetches and parses its picture first.
function iconPath(icon: string): string {
  return /\bd='([^']*)'/.exec(icon)?.[1] ?? '';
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

// Looked up once per bar, not kept up by a style rule that every change of
// the page would re-check. The tab bars (one or two) register themselves, and
// their pages are found by walking up: a search of the page would scan it all
// after every change.
const tabBars = new Set<Element>();

/** The ref of a tab bar that the snack bar stands above while its page shows. */
export function tabBarRef(nav: Element | null): (() => void) | undefined {
  if (!nav) return undefined;
  tabBars.add(nav);
  return () => {
    tabBars.delete(nav);
  };
}

function onShownPage(nav: Element): boolean {
  for (let up = nav.parentElement; up; up = up.parentElement) {
    if (up.classList.contains('page-stack__page') && !up.classList.contains('ion-page-hidden')) return true;
  }
  return false;
}
const tabBarShown = () => [...tabBars].some(onShownPage);

// The bar on show: a new one replaces it at once.
let shown: Shown | null = null;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const hosts = new Set<HTMLElement>();

function setShown(next: Shown | null): void {
  shown = next;
  clearTimeout(hideTimer);
  if (next) {
    hideTimer = setTimeout(() => {
      if (shown?.id === next.id) setShown(null);
    }, next.duration);
  }
  for (const host of hosts) draw(host, next);
}

const SVG = 'http://www.w3.org/2000/svg';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

// Each look's bar is built once and copied for every bar: the copy is one
// call, where building it is a dozen, all in the task that shows the bar.
const drawings = new Map<string, HTMLElement>();

function build(bar: SnackBarLook): HTMLElement {
  const icon = document.createElementNS(SVG, 'svg');
  icon.setAttribute('class', 'my-app-snack-bar__icon');
  icon.setAttribute('viewBox', '0 0 512 512');
  icon.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', iconPath(bar.icon));
  icon.append(path);
  const text = element('div', 'my-app-snack-bar__text');
  text.append(element('strong', 'my-app-snack-bar__title', bar.title), element('span', 'my-app-snack-bar__message'));
  const drawn = element('div', `my-app-snack-bar my-app-snack-bar--${bar.snackBarType}`);
  drawn.append(icon, text);
  return drawn;
}

function drawing(bar: SnackBarLook): HTMLElement {
  const key = `${bar.snackBarType}\n${bar.title}\n${bar.icon}`;
  let made = drawings.get(key);
  if (!made) drawings.set(key, (made = build(bar)));
  return made;
}

/** Builds each look's bar ahead of the first one shown. */
function prepareDrawings(): void {
  for (const snackBarType of [SnackBarType.error, SnackBarType.success]) drawing(myAppSnackBar('', { snackBarType }));
}

// Drawn straight into the host, not through a React render: the bar is on
// the page in the task that shows it, without a pass over the app's tree.
function draw(host: HTMLElement, bar: Shown | null): void {
  host.classList.toggle('my-app-snack-bar-host--over-tabs', bar?.overTabs === true);
  if (!bar) {
    host.replaceChildren();
    return;
  }
  // A new element each time, so a replacing bar rises again.
  const drawn = drawing(bar).cloneNode(true) as HTMLElement;
  (drawn.querySelector('.my-app-snack-bar__message') as HTMLElement).textContent = bar.message;
  host.replaceChildren(drawn);
}

/** Draws the bar on show; mounted once, at the root. */
export function MyAppSnackBarHost() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host) return;
    hosts.add(host);
    draw(host, shown);
    const cancel = inQuietMoment(prepareDrawings);
    return () => {
      cancel();
      hosts.delete(host);
      host.replaceChildren();
    };
  }, []);
  return <div ref={ref} className="my-app-snack-bar-host" role="status" aria-live="polite" />;
}

export interface MyAppSnackBar {
  show(type: SnackBarType, message: string | null | undefined, durationMs?: number): void;
  /** A state's one-time message. */
  showSnackBar(snackBar: MySnackBar, durationMs?: number): void;
}

export function useMyAppSnackBar(): MyAppSnackBar {
  const show = useCallback((type: SnackBarType, message: string | null | undefined, durationMs = SNACK_BAR_MS) => {
    setShown({ ...myAppSnackBar(message, { duration: durationMs, snackBarType: type }), id: ++lastId, overTabs: tabBarShown() });
  }, []);
  const showSnackBar = useCallback(
    (snackBar: MySnackBar, durationMs?: number) => show(snackBar.type, snackBar.message, durationMs),
    [show],
  );
  return useMemo(() => ({ show, showSnackBar }), [show, showSnackBar]);
}
