// Pull to refresh: Ionic's refresher as its own custom elements, fetched and
// defined once the first screen that has one is shown (the elements upgrade
// in place), so the code a screen's first paint waits for holds none of it.
import type { RefresherEventDetail } from '@ionic/core/components';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../helper/after_paint.ts';
import { ionicReady } from './ionic/ionic_ready.ts';

let defined: Promise<void> | undefined;

function defineRefresherElements(): Promise<void> {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    // Drawn as the mode says, inside a content scroller that is one already.
    ionicReady(),
  ]).then(([refresher, content]) => {
    refresher.defineCustomElement();
    content.defineCustomElement();
  }, (error: unknown) => {
    // A later screen tries again.
    defined = undefined;
    console.error('Cannot load pull to refresh:', error);
  });
  return defined;
}

export type { RefresherEventDetail };

// Typed as plain elements: React hands the attributes to the custom elements as they are.
const IonRefresherElement = 'ion-refresher' as unknown as 'div';
const IonRefresherContentElement = 'ion-refresher-content' as unknown as 'div';

export interface RefresherProps {
  /** Called when the shopper has pulled far enough; `detail.complete()` stops the spinner. */
  onRefresh(detail: RefresherEventDetail): void;
  className?: string;
}

/** Fixed at the top of the `IonContent` it is placed in. */
export function Refresher({ onRefresh, className }: RefresherProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    // With Ionic's own code, which follows the first screen's paint.
    const cancel = afterNextPaint(() => void defineRefresherElements(), 2);
    const refresher = element.current;
    if (!refresher) return cancel;
    const listener = (event: Event) => latest.current((event as CustomEvent<RefresherEventDetail>).detail);
    refresher.addEventListener('ionRefresh', listener);
    return () => {
      cancel();
      refresher.removeEventListener('ionRefresh', listener);
    };
  }, []);
  return (
    <IonRefresherElement ref={element} slot="fixed" className={className}>
      <IonRefresherContentElement />
    </IonRefresherElement>
  );
}
