// The phone's back button on a page that does something else than pop.
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void };
}

// Above the router outlet's own handler (0), below overlays (100).
const PRIORITY = 10;

export function useBackPress(onBack: () => void): void {
  const latest = useRef(onBack);
  const active = useRef(true);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useIonViewDidEnter(() => {
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });
  useEffect(() => {
    const register = (event: Event) =>
      (event as BackButtonEvent).detail.register(PRIORITY, (next) => (active.current ? latest.current() : next()));
    document.addEventListener('ionBackButton', register);
    return () => document.removeEventListener('ionBackButton', register);
  }, []);
}
