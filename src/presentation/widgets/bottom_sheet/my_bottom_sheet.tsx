// Opening the bottom sheet from any screen: a modal that rises from the
// bottom over the current screen, 92 % of the screen high, with the sheet's
// own navigator inside. The screen below stays as it was.
import { createAnimation, useIonModal, type Animation } from '@ionic/react';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppNavigator, type AppNavigator } from '../../router/app_navigator.tsx';
import type { RouteArgument } from '../../router/route_arguments.ts';
import {
  BottomSheetNavigation,
  type BackGuard,
  type BottomSheetHost,
  type NextAppRoute,
} from './bottom_sheet_navigation.tsx';
import type { BottomSheetInitialPage } from './bottom_sheet_routes.ts';
import { SheetHistoryEntry } from './sheet_history_entry.ts';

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

// Ionic dismisses with this role on a tap beside the sheet and on the
// device's back button; the sheet's own closing uses another.
const BACK_ROLE = 'backdrop';
const CLOSE_ROLE = 'close';

type Dismiss = (data?: unknown, role?: string) => void;

/** One open sheet: the host of its view, and the history entry the browser's back answers to. */
class ModalSheet implements BottomSheetHost {
  #phase: 'open' | 'closing' | 'closed' = 'open';
  #guard: BackGuard | null = null;
  #result: boolean | undefined;
  #next: NextAppRoute | undefined;
  readonly #navigator: () => AppNavigator;
  readonly #dismiss: Dismiss;
  readonly #entry = new SheetHistoryEntry(() => void this.#onBrowserBack());
  #resolve: (result: boolean | undefined) => void = () => {};
  readonly done = new Promise<boolean | undefined>((resolve) => {
    this.#resolve = resolve;
  });

  constructor(navigator: () => AppNavigator, dismiss: Dismiss) {
    this.#navigator = navigator;
    this.#dismiss = dismiss;
  }

  opened(): void {
    this.#entry.open();
  }

  isShown(): boolean {
    return this.#phase === 'open';
  }

  close(result?: boolean, next?: NextAppRoute): void {
    if (this.#phase !== 'open') return;
    this.#phase = 'closing';
    this.#result = result;
    this.#next = next;
    this.#dismiss(result, CLOSE_ROLE);
  }

  setBackGuard(guard: BackGuard | null): void {
    this.#guard = guard;
  }

  /** The modal asks before each of its dismissals. */
  readonly canDismiss = async (_data: unknown, role?: string): Promise<boolean> => {
    if (role !== BACK_ROLE) return true;
    if (this.#phase !== 'open') return false;
    const allowed = await this.#mayClose();
    if (allowed && this.#phase === 'open') this.#phase = 'closing';
    return allowed;
  };

  async #mayClose(): Promise<boolean> {
    return this.#guard ? this.#guard() : true;
  }

  async #onBrowserBack(): Promise<void> {
    if (this.#phase !== 'open') return;
    if (await this.#mayClose()) this.close();
    else this.#entry.rearm();
  }

  readonly didDismiss = async (): Promise<void> => {
    this.#phase = 'closed';
    // Back on the screen's own entry first, so a route opened now lands above it.
    await this.#entry.release();
    try {
      if (this.#next) this.#navigator().pushNamed(this.#next.name, this.#next.argument);
    } finally {
      this.#resolve(this.#result === true ? true : undefined);
    }
  };
}

interface SheetRequest {
  readonly initialPage: BottomSheetInitialPage;
  readonly argument: RouteArgument;
  readonly fromGift: boolean | undefined;
  readonly sheet: ModalSheet;
}

// The request is handed over in a holder the caller owns, not in its state:
// the calling screen renders again only for the modal's own open flag.
class SheetSlot {
  #request: SheetRequest | null = null;

  get request(): SheetRequest | null {
    return this.#request;
  }

  hold(request: SheetRequest | null): void {
    this.#request = request;
  }
}

function SheetModalContent({ slot }: { slot: SheetSlot }) {
  const { request } = slot;
  if (!request) return null;
  return (
    <BottomSheetNavigation
      initialPage={request.initialPage}
      argument={request.argument}
      fromGift={request.fromGift}
      host={request.sheet}
    />
  );
}

const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

function slide(base: HTMLElement, from: string, to: string, opacity: [string, string], duration: number): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') as Element)
    .fromTo('opacity', opacity[0], opacity[1])
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  // Ionic's own style starts the box nearly transparent; it rises opaque.
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') as Element)
    .keyframes([
      { offset: 0, opacity: '1', transform: from },
      { offset: 1, opacity: '1', transform: to },
    ]);
  return createAnimation().addElement(base).easing(EASING).duration(duration).addAnimation([backdrop, wrapper]);
}

const enterAnimation = (base: HTMLElement) =>
  slide(base, 'translateY(100%)', 'translateY(0)', ['0.01', 'var(--backdrop-opacity)'], 280);
const leaveAnimation = (base: HTMLElement) =>
  slide(base, 'translateY(0)', 'translateY(100%)', ['var(--backdrop-opacity)', '0'], 220);

/**
 * The sheet is drawn by the application root's overlays, above the router:
 * the repositories and application-wide holders reach it, the screen's own
 * holders do not. One sheet at a time per caller; a call while its sheet is
 * open (a double tap) opens nothing and resolves undefined.
 */
export function useMyBottomSheet(): MyBottomSheet {
  const navigator = useAppNavigator();
  const latestNavigator = useRef(navigator);
  useLayoutEffect(() => {
    latestNavigator.current = navigator;
  });
  const [contentProps] = useState(() => ({ slot: new SheetSlot() }));
  const [present, dismiss] = useIonModal(SheetModalContent, contentProps);
  const open = useRef<ModalSheet | null>(null);

  const showBottomSheet = useCallback(
    (initialPage: BottomSheetInitialPage, options: ShowBottomSheetOptions = {}): Promise<boolean | undefined> => {
      if (open.current) return Promise.resolve(undefined);
      const sheet = new ModalSheet(() => latestNavigator.current, dismiss);
      open.current = sheet;
      contentProps.slot.hold({ initialPage, argument: options.argument, fromGift: options.fromGift, sheet });
      present({
        cssClass: 'my-bottom-sheet',
        canDismiss: sheet.canDismiss,
        enterAnimation,
        leaveAnimation,
        onDidDismiss: () => {
          open.current = null;
          contentProps.slot.hold(null);
          void sheet.didDismiss();
        },
      });
      sheet.opened();
      return sheet.done;
    },
    [present, dismiss, contentProps],
  );

  return useMemo(() => ({ showBottomSheet }), [showBottomSheet]);
}
