// Pull to refresh: Ionic's refresher as its own custom elements, defined by
// the screens that use it, so it is not part of the code the app starts with.
import type { RefresherEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useLayoutEffect, useRef } from 'react';

defineRefresher();
defineRefresherContent();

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
    const refresher = element.current;
    if (!refresher) return;
    const listener = (event: Event) => latest.current((event as CustomEvent<RefresherEventDetail>).detail);
    refresher.addEventListener('ionRefresh', listener);
    return () => refresher.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <IonRefresherElement ref={element} slot="fixed" className={className}>
      <IonRefresherContentElement />
    </IonRefresherElement>
  );
}
