// Opening the bottom sheet from any screen: one sheet host at the root, kept
// mounted and hidden while closed, rises from the bottom over the current
// screen, 92 % of the screen high, with the sheet's own navigator inside. The
// screen below stays as it was. Opening is a state change and a transform.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../../helper/after_paint.ts';
import { useAppNavigator, type AppNavigator } from '../../router/app_navigator.tsx';
import type { RouteArgument } from '../../router/route_arguments.ts';
import type { BackGuard, BottomSheetHost, NextAppRoute } from './bottom_sheet_navigation.tsx';
import type { BottomSheetInitialPage } from './bottom_sheet_routes.ts';
import type { SheetRise } from './sheet_route_context.ts';
import { SheetHistoryEntry } from './sheet_history_entry.ts';
import { setScreenCoveredBySheet } from './sheet_cover.ts';
import { useSheetRehearsalRequest } from './sheet_page_registry.ts';
import { inQuietMoment } from '../../helper/quiet_moment.ts';
import { withIonic } from '../ionic/ionic_ready.ts';
import './bottom_sheet.css';

export interface ShowBottomSheetOptions {
  /** The first page's argument. */
  argument?: RouteArgument;
  /** True when the free-gift page opens the sheet. */
  fromGift?: boolean;
}

export interface MyBottomSheet {
  /** Resolves when the sheet is gone: true when it closed for a gift change, otherwise undefined. */
  showBottomSheet(initialPage: BottomSheetInitialPage, options?: ShowBottomSheetOptions): Promise<boolean | undefined>;
}

// The phone's back button reaches overlays at this priority, before the pages.
const OVERLAY_BACK_PRIORITY = 100;
// Longer than the opening and the closing slide, in case a transition never reports.
const CLOSE_FALLBACK_MS = 400;
const RISE_FALLBACK_MS = 400;
const RISE: KeyframeAnimationOptions = { duration: 280, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' };
const BACKDROP_OPACITY = 0.4;

interface Rise {
  readonly slide: Animation;
  readonly fade: Animation;
}

/** The rise's slide and shade, made once and idle: an open only starts them. */
function makeRise(box: HTMLElement | null, shade: HTMLElement | null): Rise | null {
  if (!box || !shade || typeof box.animate !== 'function') return null;
  const slide = box.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], RISE);
  const fade = shade.animate([{ opacity: 0 }, { opacity: BACKDROP_OPACITY }], { ...RISE, easing: 'ease-out' });
  slide.cancel();
  fade.cancel();
  return { slide, fade };
}

/** Runs the rise from `at` (setting an idle animation's start time runs it); resolves or rejects when the slide ends. */
function startRise({ slide, fade }: Rise, at: number): Promise<Animation> {
  slide.startTime = at;
  fade.startTime = at;
  return slide.finished;
}

function stopRise({ slide, fade }: Rise): void {
  slide.cancel();
  fade.cancel();
}

type SheetView = typeof import('./bottom_sheet_navigation.tsx');
let sheetView: SheetView | undefined;
let sheetViewLoading: Promise<SheetView> | undefined;

/** The sheet's code, fetched once; the host asks for it early so the first open waits for nothing. */
export function loadSheetView(): Promise<SheetView> {
  // It draws with Ionic, which follows the first paint.
  sheetViewLoading ??= withIonic(() => import('./bottom_sheet_navigation.tsx')).then((view) => (sheetView = view));
  return sheetViewLoading;
}

/** One open sheet: the host of its view, and the history entry the browser's back answers to. */
class OpenSheet implements BottomSheetHost {
  #phase: 'open' | 'closing' | 'closed' = 'open';
  #guard: BackGuard | null = null;
  #result: boolean | undefined;
  #left: Promise<void> = Promise.resolve();
  readonly #navigator: () => AppNavigator;
  readonly #hide: () => void;
  readonly #entry = new SheetHistoryEntry(() => void this.back());
  #resolve: (result: boolean | undefined) => void = () => {};
  readonly done = new Promise<boolean | undefined>((resolve) => {
    this.#resolve = resolve;
  });
  /** When the sheet was asked for, on the page's clock: its rise starts there. */
  readonly openedAt = performance.now();
  #isRisen = false;
  #rose: () => void = () => {};
  readonly rise: SheetRise = {
    isRisen: () => this.#isRisen,
    risen: new Promise<void>((resolve) => {
      this.#rose = resolve;
    }),
  };

  constructor(navigator: () => AppNavigator, hide: () => void) {
    this.#navigator = navigator;
    this.#hide = hide;
    this.#entry.open();
  }

  isShown(): boolean {
    return this.#phase === 'open';
  }

  /** The opening slide is over (or cut short). */
  risen(): void {
    this.#isRisen = true;
    this.#rose();
  }

  close(result?: boolean, next?: NextAppRoute): void {
    if (this.#phase !== 'open') return;
    this.#phase = 'closing';
    this.risen();
    this.#result = result;
    this.#hide();
    // The screen's own entry is back at once, and a route opened now lands above it.
    this.#left = this.#entry.release().then(() => {
      if (next) this.#navigator().pushNamed(next.name, next.argument);
    });
  }

  setBackGuard(guard: BackGuard | null): void {
    this.#guard = guard;
  }

  /** The browser's or the phone's back, or a tap beside the sheet: a page back inside, or the sheet closes. */
  async back(): Promise<void> {
    if (this.#phase !== 'open') return;
    const mayClose = this.#guard ? await this.#guard() : true;
    if (this.#phase !== 'open') return;
    if (mayClose) this.close();
    else this.#entry.rearm();
  }

  /** After the closing slide, once the sheet's view is gone. */
  async closed(): Promise<void> {
    if (this.#phase === 'closed') return;
    this.#phase = 'closed';
    try {
      await this.#left;
    } finally {
      this.#resolve(this.#result === true ? true : undefined);
    }
  }
}

// The host of the hidden drawing of a first page ahead of any open: shown
// nowhere, never rising, so the page leaves its later parts and sends nothing.
// One per drawing, so that what waits on its rise goes with it.
const rehearsalHost = (): BottomSheetHost => ({
  isShown: () => false,
  close: () => undefined,
  setBackGuard: () => undefined,
  rise: { isRisen: () => false, risen: new Promise<void>(() => undefined) },
  rehearsal: true,
});
// Long enough for the page's elements to draw themselves after it is built.
const REHEARSAL_FRAMES = 2;

interface SheetRequest {
  readonly id: number;
  readonly initialPage: BottomSheetInitialPage;
  readonly argument: RouteArgument;
  readonly fromGift: boolean | undefined;
  readonly sheet: OpenSheet;
}

type Open = (initialPage: BottomSheetInitialPage, options: ShowBottomSheetOptions) => Promise<boolean | undefined>;

const SheetHostContext = createContext<Open | null>(null);

/**
 * The one sheet of the application, drawn above the router: the repositories
 * and application-wide holders reach it, the screen's own holders do not.
 * One sheet at a time; a call while it is open (a double tap) opens nothing
 * and resolves undefined.
 */
export function MyBottomSheetHost({ children }: { children?: ReactNode }) {
  const navigator = useAppNavigator();
  const latestNavigator = useRef(navigator);
  useLayoutEffect(() => {
    latestNavigator.current = navigator;
  });
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const [shown, setShown] = useState(false);
  const [, setLoaded] = useState(sheetView !== undefined);
  const rehearsal = useSheetRehearsalRequest();
  const [rehearsing, setRehearsing] = useState<'waiting' | BottomSheetHost | 'done'>('waiting');
  const lastId = useRef(0);
  const openSheet = useRef<OpenSheet | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // Made ahead of the first open: making them parses their keyframes and timing.
  const rise = useRef<Rise | null>(null);

  useEffect(() => {
    // Fetched once the first screen is up, so a tap finds it ready.
    const timer = setTimeout(() => {
      rise.current ??= makeRise(panel.current, backdrop.current);
      void loadSheetView().then(() => setLoaded(true)).catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const open = useCallback<Open>((initialPage, options) => {
    const previous = openSheet.current;
    if (previous?.isShown()) return Promise.resolve(undefined);
    // One still sliding away is done with now.
    if (previous) void previous.closed();
    const sheet = new OpenSheet(() => latestNavigator.current, () => setShown(false));
    openSheet.current = sheet;
    setRequest({ id: ++lastId.current, initialPage, argument: options.argument, fromGift: options.fromGift, sheet });
    setShown(true);
    setRehearsing('done');
    if (!sheetView) void loadSheetView().then(() => setLoaded(true));
    return sheet.done;
  }, []);

  // The rise is timed from the tap, not from the first frame the page gets to
  // draw; the pages' heavy parts wait for it, so that it runs on a free thread.
  useLayoutEffect(() => {
    if (!shown || !request) return;
    const risen = () => request.sheet.risen();
    const timer = setTimeout(risen, RISE_FALLBACK_MS);
    const animations = (rise.current ??= makeRise(panel.current, backdrop.current));
    if (!animations) return () => clearTimeout(timer);
    startRise(animations, request.sheet.openedAt).then(risen, risen);
    return () => {
      clearTimeout(timer);
      // Closed while rising: it slides down from where it stands open.
      stopRise(animations);
    };
  }, [shown, request]);

  // Once the closing slide is over, the sheet's view and holders go.
  useEffect(() => {
    if (shown || !request) return;
    const finish = () => {
      if (openSheet.current === request.sheet) openSheet.current = null;
      setRequest((now) => (now === request ? null : now));
      void request.sheet.closed();
    };
    const box = panel.current;
    const timer = setTimeout(finish, CLOSE_FALLBACK_MS);
    const onEnd = (event: TransitionEvent) => {
      if (event.target === box) finish();
    };
    box?.addEventListener('transitionend', onEnd);
    return () => {
      clearTimeout(timer);
      box?.removeEventListener('transitionend', onEnd);
    };
  }, [shown, request]);

  useEffect(() => {
    setScreenCoveredBySheet(shown);
  }, [shown]);
  useEffect(() => () => setScreenCoveredBySheet(false), []);

  // The phone's back button answers the sheet first while it is open.
  useEffect(() => {
    if (!shown || !request) return;
    type BackEvent = CustomEvent<{ register(priority: number, handler: () => unknown): void }>;
    const onBack = (event: Event) =>
      (event as BackEvent).detail.register(OVERLAY_BACK_PRIORITY, () => request.sheet.back());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [shown, request]);

  const View = sheetView?.BottomSheetNavigation;
  // The first page is drawn once, hidden, in an idle moment once its code is
  // in, and goes a few frames later: the first open meets its code compiled.
  useEffect(() => {
    if (rehearsing !== 'waiting' || !rehearsal || !View) return;
    // Never mid-scroll: the drawing is one long task.
    return inQuietMoment(() => setRehearsing((now) => (now === 'waiting' ? rehearsalHost() : now)));
  }, [rehearsing, rehearsal, View]);
  useEffect(() => {
    if (typeof rehearsing !== 'object') return;
    return afterNextPaint(() => setRehearsing('done'), REHEARSAL_FRAMES);
  }, [rehearsing]);

  // The same element while the request stands: the host's own changes (shown,
  // hidden, the drawing ahead done) leave the sheet's pages as they are.
  const drawnAhead = typeof rehearsing === 'object' ? rehearsing : null;
  const view = useMemo((): ReactNode => {
    if (View && request) {
      return (
        <View
          key={request.id}
          initialPage={request.initialPage}
          argument={request.argument}
          fromGift={request.fromGift}
          host={request.sheet}
        />
      );
    }
    if (View && rehearsal && drawnAhead) {
      return <View key="rehearsal" initialPage={rehearsal.initialPage} argument={rehearsal.argument} host={drawnAhead} />;
    }
    return null;
  }, [View, request, rehearsal, drawnAhead]);
  return (
    <SheetHostContext.Provider value={open}>
      {children}
      <div className={shown ? 'my-bottom-sheet is-open' : 'my-bottom-sheet'} aria-hidden={!shown} inert={!shown}>
        <div ref={backdrop} className="my-bottom-sheet__backdrop" onClick={() => void request?.sheet.back()} />
        <div ref={panel} className="my-bottom-sheet__panel" role="dialog" aria-modal="true">
          {view}
        </div>
      </div>
    </SheetHostContext.Provider>
  );
}

export function useMyBottomSheet(): MyBottomSheet {
  const open = useContext(SheetHostContext);
  const showBottomSheet = useCallback(
    (initialPage: BottomSheetInitialPage, options: ShowBottomSheetOptions = {}): Promise<boolean | undefined> => {
      if (!open) throw new Error('useMyBottomSheet: no MyBottomSheetHost above this view');
      return open(initialPage, options);
    },
    [open],
  );
  return useMemo(() => ({ showBottomSheet }), [showBottomSheet]);
}
