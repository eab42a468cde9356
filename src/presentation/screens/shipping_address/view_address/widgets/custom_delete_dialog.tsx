// The confirmation box with a delete badge on top: two actions, each of
// which closes it after running.
import { IonButton } from '@ionic/react';
import { IonModal } from '../../../../widgets/ionic/ion_modal.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.tsx';
import { trash } from 'ionicons/icons';
import './custom_delete_dialog.css';

/**
 * The caller owns isOpen: the box never hides itself but asks for it through onClosed, which must
 * set isOpen to false.
 */
export interface CustomDeleteDialogBoxProps {
  isOpen: boolean;
  title: string;
  message: string;
  firstButton: string;
  secondButton: string;
  onFirst: () => void;
  onSecond: () => void;
  /** Closed without a choice (a tap beside it, the back button), or after one. */
  onClosed: () => void;
}

/**
 * Each button runs its own action first and onClosed after it, without waiting for work the action
 * started. If the action throws, onClosed is not reached from the click.
 */
export function CustomDeleteDialogBox({ isOpen, title, message, firstButton, secondButton, onFirst, onSecond, onClosed }: CustomDeleteDialogBoxProps) {
  // onDidDismiss is also wired to onClosed, and it fires too when the modal goes away after a
  // choice. onClosed can therefore run twice for one tap, so it should do no more than something
  // repeatable, such as setting a flag to false.
  return (
    <IonModal isOpen={isOpen} className="custom-delete-dialog" onDidDismiss={onClosed} aria-label={title}>
      <div className="custom-delete-dialog__box" role="alertdialog" aria-labelledby="custom-delete-dialog-title" aria-describedby="custom-delete-dialog-message">
        <span className="custom-delete-dialog__badge" aria-hidden="true">
          <IonIcon icon={trash} />
        </span>
        <span className="custom-delete-dialog__strip" aria-hidden="true" />
        <h2 id="custom-delete-dialog-title" className="custom-delete-dialog__title">{title}</h2>
        <p id="custom-delete-dialog-message" className="custom-delete-dialog__message">{message}</p>
        <div className="custom-delete-dialog__buttons">
          <IonButton shape="round" className="custom-delete-dialog__first" onClick={() => { onFirst(); onClosed(); }}>
            {firstButton}
          </IonButton>
          <IonButton fill="clear" className="custom-delete-dialog__second" onClick={() => { onSecond(); onClosed(); }}>
            {secondButton}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
