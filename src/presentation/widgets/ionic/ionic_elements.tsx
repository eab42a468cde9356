// Ionic elements drawn by the first screen before Ionic's code is in
// (ionic_ready.ts): plain tags that upgrade in place once it is. Until then
// the content scroller is laid out and scrolls as it will (ionic_elements.css),
// and a ripple shows nothing.
import type { ReactNode } from 'react';
import './ionic_elements.css';

// Typed as plain elements: React hands the attributes to the custom elements as they are.
const AppElement = 'ion-app' as unknown as 'div';
const ContentElement = 'ion-content' as unknown as 'div';
const RippleElement = 'ion-ripple-effect' as unknown as 'span';

/** The app's root element; its own class marks it a page, as Ionic's does. */
export function IonApp({ children }: { children?: ReactNode }) {
  return <AppElement className="ion-page">{children}</AppElement>;
}

export interface IonContentProps {
  className?: string;
  fullscreen?: boolean;
  children?: ReactNode;
}

export function IonContent({ className, fullscreen, children }: IonContentProps) {
  return (
    <ContentElement className={className} {...(fullscreen ? { fullscreen: '' } : {})}>
      {children}
    </ContentElement>
  );
}

/** Inside an `ion-activatable` element. */
export function IonRippleEffect({ type }: { type?: 'bounded' | 'unbounded' }) {
  return <RippleElement {...((type ? { type } : {}) as object)} />;
}

const SpinnerElement = 'ion-spinner' as unknown as 'span';

export function IonSpinner({ name, color }: { name?: string; color?: string }) {
  return <SpinnerElement {...(name ? { name } : {})} {...(color ? { color } : {})} />;
}
