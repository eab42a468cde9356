// Stands in for a sheet page that is not in this release yet, naming the
// sheet route and what it read from its argument.
import { IonButton, IonContent } from '@ionic/react';
import { IonIcon } from '../ionic/ion_icon.tsx';
import { arrowBack, chatbubblesOutline, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { PlaceholderView, screenTitle } from '../placeholder_page.tsx';
import { SheetRouteName } from './bottom_sheet_routes.ts';
import { SheetBar } from './sheet_bar.tsx';
import type { SheetCallbacks, SheetRoute } from './sheet_route_context.ts';

/** The sheet page's bar: close on the first page, back on the others, and the page's own actions at the end. */
export function SheetHeader({
  title,
  first,
  onExitPressed,
  actions,
}: {
  title: string;
  first: boolean;
  onExitPressed: () => void;
  actions?: ReactNode;
}) {
  return (
    <SheetBar
      lead={{ label: first ? 'Close' : 'Back', icon: first ? close : arrowBack, onPress: onExitPressed }}
      title={title}
      actions={actions}
    />
  );
}

/** What the coupon and address pages handed to the bag, until the bag itself takes it. */
export function SheetPlaceholderPage({ route, callbacks }: { route: SheetRoute; callbacks: SheetCallbacks }) {
  // The description page reads its argument from its own route.
  const values = route.name === SheetRouteName.productDescription ? { argument: route.argument } : route.values;
  return (
    <>
      <SheetHeader title={screenTitle(route.name)} first={route.depth === 0} onExitPressed={callbacks.onExitPressed} />
      <IonContent className="bottom-sheet__content">
        <PlaceholderView route={route.name} values={values} />
        {route.name === SheetRouteName.productDetails && (
          <div className="bottom-sheet__actions">
            <IonButton
              expand="block"
              onClick={() => callbacks.onNavigationRoute(SheetRouteName.productReviews, { product_id: route.values.productId })}
            >
              <IonIcon slot="start" icon={chatbubblesOutline} />
              Open reviews
            </IonButton>
          </div>
        )}
      </IonContent>
    </>
  );
}
