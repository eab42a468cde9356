// The route "/category": the catalog tab page by itself, with holders of its own.
import { IonContent, IonPage } from '@ionic/react';
import { HolderScope } from './holder_scope.tsx';
import { MyCategoryAndBandPage } from './my_category_and_band_page.tsx';

export function CategoryRoutePage() {
  return (
    <IonPage>
      <IonContent>
        <HolderScope>
          <MyCategoryAndBandPage />
        </HolderScope>
      </IonContent>
    </IonPage>
  );
}
