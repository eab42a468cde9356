// Pull to refresh: an empty box at the top of the content; the gesture and
// its drawing (refresher_pull.ts) come once the first screen that has one has
// painted, so that screen's first paint waits for none of it.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../helper/after_paint.ts';

export interface RefresherEventDetail {
  /** Ends the spinning. */
  complete(): void;
}

type Pull = typeof import('./refresher_pull.ts');

let pull: Pull | undefined;
let loading: Promise<Pull | undefined> | undefined;

function loadPull(): Promise<Pull | undefined> {
  loading ??= import('./refresher_pull.ts').then(
    (module) => (pull = module),
    (error: unknown) => {
      // A later screen tries again.
      loading = undefined;
      console.error('Cannot load pull to refresh:', error);
      return undefined;
    },
  );
  return loading;
}

export interface RefresherProps {
  /** Called when the shopper has pulled far enough; `detail.complete()` stops the spinner. */
  onRefresh(detail: RefresherEventDetail): void;
  className?: string;
}

/** Fixed at the top of the `IonContent` or `PlainContent` it is placed in. */
export function Refresher({ onRefresh, className }: RefresherProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    let detach: (() => void) | undefined;
    const attach = (module: Pull | undefined) => {
      if (module && host.current) detach = module.attachPull(host.current, (detail) => latest.current(detail));
    };
    if (pull) {
      attach(pull);
      return () => detach?.();
    }
    let live = true;
    const cancel = afterNextPaint(() => void loadPull().then((module) => live && attach(module)), 2);
    return () => {
      live = false;
      cancel();
      detach?.();
    };
  }, []);
  return <div ref={host} slot="fixed" className={className ? `pull-refresher ${className}` : 'pull-refresher'} aria-hidden="true" />;
}
