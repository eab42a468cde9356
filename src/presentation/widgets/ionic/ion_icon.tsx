// Ionic's icon element as @ionic/core builds it, on the runtime the other
// Ionic elements share. @ionic/react's own wrapper brings a second copy of
// the element and of that runtime (ionicons' build) into the first screen.
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import type { AriaAttributes, CSSProperties, Ref } from 'react';

defineCustomElement();

// Typed as a plain element: React 19 sets `icon` as the element's property.
const IonIconElement = 'ion-icon' as unknown as 'span';

export interface IonIconProps extends AriaAttributes {
  /** An icon of 'ionicons/icons' (an SVG data URL). */
  icon: string;
  className?: string;
  slot?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLIonIconElement>;
}

export function IonIcon({ icon, ref, ...rest }: IonIconProps) {
  return <IonIconElement ref={ref as Ref<HTMLSpanElement>} {...({ icon } as object)} {...rest} />;
}
