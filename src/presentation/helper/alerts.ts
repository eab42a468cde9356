// Ionic's alert, fetched when one is first shown, so that neither the alert
// nor its controller is part of the code a screen waits for.
import type { AlertOptions } from '@ionic/core/components';
import { ionicReady } from '../widgets/ionic/ionic_ready.ts';

export interface ShownAlert {
  /** Resolves with the role of the button or dismissal that closed it. */
  readonly closed: Promise<string | undefined>;
  dismiss(): Promise<boolean>;
}

export async function presentAlert(options: AlertOptions): Promise<ShownAlert> {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
    ionicReady(),
  ]);
  defineCustomElement();
  const alert = await alertController.create(options);
  await alert.present();
  return { closed: alert.onDidDismiss().then((event) => event.role), dismiss: () => alert.dismiss() };
}
