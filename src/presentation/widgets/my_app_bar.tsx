// The standard white app bar: a back arrow and a centred, muted title.
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from './back_button.tsx';
import './my_app_bar.css';

export interface MyAppBarProps {
  title: string;
  /** Where the arrow leads when there is no page to go back to. */
  defaultHref?: string;
}

export function MyAppBar({ title, defaultHref = '/home' }: MyAppBarProps) {
  return (
    <IonHeader className="my-app-bar">
      <IonToolbar>
        <IonButtons slot="start" title="Back">
          <BackButton className="my-app-bar__back" defaultHref={defaultHref} />
        </IonButtons>
        <AppBarTitle title={title} />
      </IonToolbar>
    </IonHeader>
  );
}

/** The bar's centred, muted title. */
export function AppBarTitle({ title }: { title: string }) {
  return (
    <IonTitle className="my-app-bar__title">
      <span className="my-app-bar__text">{title}</span>
    </IonTitle>
  );
}

export function myAppBar(title: string) {
  return <MyAppBar title={title} />;
}
