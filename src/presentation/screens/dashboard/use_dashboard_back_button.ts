// The phone's back button on the dashboard: from another tab back to home;
// on home, ask before leaving the application.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePlatform } from '../../app_scope.tsx';
import { presentAlert } from '../../helper/alerts.ts';
import { usePageDidEnter, usePageWillLeave } from '../../router/page_stack.tsx';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void };
}

// Above the router outlet's own handler (0), below overlays (100).
const PRIORITY = 10;

/** `enabled` is false while the page is still covered by the splash. */
export function useDashboardBackButton(tab: number, goHome: () => void, enabled = true): void {
  const { device } = usePlatform();
  const active = useRef(true);
  const latest = useRef({ tab, goHome, enabled });
  useLayoutEffect(() => {
    latest.current = { tab, goHome, enabled };
  });

  usePageDidEnter(() => {
    active.current = true;
  });
  usePageWillLeave(() => {
    active.current = false;
  });

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(PRIORITY, (next) => {
        if (!active.current || !latest.current.enabled) return next();
        if (latest.current.tab !== 0) return latest.current.goHome();
        presentAlert({
          header: 'Exit Application',
          message: 'Are you sure you want to quit the application ?',
          buttons: [
            { text: 'Exit', handler: () => void device.exitApp() },
            { text: 'Cancel', role: 'cancel' },
          ],
        }).catch((error: unknown) => console.error('Cannot show the exit dialog:', error));
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [device]);
}
