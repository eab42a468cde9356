// The phone's back button on a page that does something else than pop.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageDidEnter, usePageWillLeave } from '../../router/page_stack.tsx';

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
  usePageDidEnter(() => {
    active.current = true;
  });
  usePageWillLeave(() => {
    active.current = false;
  });
  useEffect(() => {
    const register = (event: Event) =>
      (event as BackButtonEvent).detail.register(PRIORITY, (next) => (active.current ? latest.current() : next()));
    document.addEventListener('ionBackButton', register);
    return () => document.removeEventListener('ionBackButton', register);
  }, []);
}
