// Stands in for a screen that is not in this release yet, naming the route
// and the values it was opened with.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import './placeholder_page.css';

function shown(value: unknown): string {
  if (value === undefined) return 'none';
  return typeof value === 'string' ? `"${value}"` : JSON.stringify(value);
}

export function PlaceholderView({ route, values }: { route: string; values: Readonly<Record<string, unknown>> }) {
  const entries = Object.entries(values);
  return (
    <section className="placeholder" data-route={route}>
      <p className="placeholder__badge">Coming soon</p>
      <h2 className="placeholder__route">{route}</h2>
      {entries.length === 0 ? (
        <p className="placeholder__none">No arguments</p>
      ) : (
        <dl className="placeholder__values">
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

export function PlaceholderPage({ route, values }: { route: string; values: Readonly<Record<string, unknown>> }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>{route}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PlaceholderView route={route} values={values} />
      </IonContent>
    </IonPage>
  );
}
