// The phone's back button on the dashboard: from another tab back to home;
// on home, ask before leaving the application.
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { presentAlert } from '../../helper/alerts.ts';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void };
}

// Above the router outlet's own handler (0), below overlays (100).
const PRIORITY = 10;

async function exitApplication(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  } else {
    history.back();
  }
}

export function useDashboardBackButton(tab: number, goHome: () => void): void {
  const active = useRef(true);
  const latest = useRef({ tab, goHome });
  useLayoutEffect(() => {
    latest.current = { tab, goHome };
  });

  useIonViewDidEnter(() => {
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(PRIORITY, (next) => {
        if (!active.current) return next();
        if (latest.current.tab !== 0) return latest.current.goHome();
        presentAlert({
          header: 'Exit Application',
          message: 'Are you sure you want to quit the application ?',
          buttons: [
            { text: 'Exit', handler: () => void exitApplication() },
            { text: 'Cancel', role: 'cancel' },
          ],
        }).catch((error: unknown) => console.error('Cannot show the exit dialog:', error));
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
