// The app bar's back arrow: back to the page below, or to `defaultHref` in
// its place when there is none (a page opened from a link or after a reload).
import { chevronBack } from 'ionicons/icons';
import { usePageStack } from '../router/page_stack.tsx';
import { IonIcon } from './ionic/ion_icon.tsx';
import './back_button.css';

export function BackButton({ className, defaultHref = '/home' }: { className?: string; defaultHref?: string }) {
  const stack = usePageStack();
  return (
    <button type="button" className={className ? `back-button ${className}` : 'back-button'} aria-label="Back" onClick={() => stack.goBackOr(defaultHref)}>
      <IonIcon icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
