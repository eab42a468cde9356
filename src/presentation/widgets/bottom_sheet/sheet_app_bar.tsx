// The standard app bar for a page inside the bottom sheet: the back arrow
// (or the close mark on a sheet's first page) answers the sheet, not the
// application's history.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { IonIcon } from '../ionic/ion_icon.tsx';
import { chevronBack, close } from 'ionicons/icons';
import { AppBarTitle } from '../my_app_bar.tsx';

export interface SheetAppBarProps {
  title: string;
  onBack(): void;
  /** The close mark in place of the arrow. */
  closes?: boolean;
}

export function SheetAppBar({ title, onBack, closes = false }: SheetAppBarProps) {
  return (
    <IonHeader className="my-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton className="my-app-bar__back" title="Back" aria-label="Back" onClick={onBack}>
            <IonIcon slot="icon-only" icon={closes ? close : chevronBack} />
          </IonButton>
        </IonButtons>
        <AppBarTitle title={title} />
      </IonToolbar>
    </IonHeader>
  );
}
