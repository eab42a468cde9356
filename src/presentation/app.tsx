import { IonApp, IonContent, IonPage } from '@ionic/react';
import type { Repositories } from '../data/network/repositories.ts';
import { AppScope } from './app_scope.tsx';

export function App({ repositories }: { repositories: Repositories }) {
  return (
    <AppScope repositories={repositories}>
      <IonApp>
        <IonPage>
          <IonContent fullscreen className="ion-padding">
            <main className="start-frame">
              <h1>Glow Bazaar</h1>
              <p>Beauty and cosmetics, delivered across Nepal.</p>
            </main>
          </IonContent>
        </IonPage>
      </IonApp>
    </AppScope>
  );
}
