// The sheet's navigator as a full page of the application's navigator.
import { IonPage } from '@ionic/react';
import { BottomSheetNavigation } from './bottom_sheet_navigation.tsx';
import type { BottomSheetInitialPage } from './bottom_sheet_routes.ts';

export function BottomSheetPage({ initialPage }: { initialPage: BottomSheetInitialPage }) {
  return (
    <IonPage>
      <BottomSheetNavigation initialPage={initialPage} />
    </IonPage>
  );
}
