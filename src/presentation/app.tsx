import { IonApp, IonContent, IonPage } from '@ionic/react';

export function App() {
  return (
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
  );
}
