// The loading dialog: the logo and the loading animation on a white card
// that grows into view. A tap outside, Escape and the back button leave it
// up; only the code that opened it closes it.
import { createAnimation, type Animation } from '@ionic/core/components';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { AppImages, assetUrl } from './app_images.ts';
import { IonModal, createModal } from './ionic/ion_modal.tsx';
import { LoadingIndicator } from './loading_indicator.tsx';
import './dialogs.css';

// Above Ionic's overlays (100), so the back press neither closes the
// dialog nor reaches the router under it.
const BACK_BUTTON_PRIORITY = 101;

function useRefuseBackButton() {
  useEffect(() => {
    const refuse = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        BACK_BUTTON_PRIORITY,
        () => undefined,
      );
    };
    document.addEventListener('ionBackButton', refuse);
    return () => document.removeEventListener('ionBackButton', refuse);
  }, []);
}

function LoadingDialogBody() {
  useRefuseBackButton();
  return (
    <div className="loading-dialog__card" role="alert" aria-busy="true" aria-label="Loading">
      <img className="loading-dialog__logo" src={assetUrl(AppImages.logo)} alt="" width={64} height={64} />
      <LoadingIndicator size={100} />
    </div>
  );
}

function parts(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop') ?? baseEl,
    wrapper: root.querySelector('.modal-wrapper') ?? baseEl,
  };
}

// Grows from nothing to full size along an ease-in-out curve.
function enterAnimation(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-in-out')
    .duration(220)
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
      createAnimation().addElement(wrapper).fromTo('transform', 'scale(0)', 'scale(1)').fromTo('opacity', '0.01', '1'),
    ]);
}

function leaveAnimation(baseEl: HTMLElement): Animation {
  return enterAnimation(baseEl).direction('reverse').duration(160);
}

const modalOptions = {
  cssClass: 'loading-dialog',
  backdropDismiss: false,
  keyboardClose: false,
  showBackdrop: true,
  enterAnimation,
  leaveAnimation,
} as const;

/** The dialog for screens that hold "saving" or "paying" in their state. */
export function LoadingDialog({ isOpen }: { isOpen: boolean }) {
  return (
    <IonModal isOpen={isOpen} {...modalOptions}>
      <LoadingDialogBody />
    </IonModal>
  );
}

export interface LoadingDialogControl {
  show(): void;
  hide(): Promise<void>;
}

/** Opens the dialog around work the caller runs; `hide` closes it again. */
export function useLoadingDialog(): LoadingDialogControl {
  // Whether the caller wants it up, and whether one is up or on its way:
  // work that ends before the dialog has finished opening still closes it.
  const wanted = useRef(false);
  const up = useRef(false);
  const modal = useRef<HTMLIonModalElement>(undefined);
  const show = useCallback(() => {
    wanted.current = true;
    if (up.current) return;
    up.current = true;
    const page = document.createElement('div');
    const body = createRoot(page);
    body.render(<LoadingDialogBody />);
    const closed = () => {
      up.current = false;
      modal.current = undefined;
      body.unmount();
    };
    void createModal(page, modalOptions)
      .then(async (created) => {
        modal.current = created;
        void created.onDidDismiss().then(closed);
        await created.present();
        if (!wanted.current) await created.dismiss();
      })
      .catch((error: unknown) => {
        closed();
        console.error('Cannot open the loading dialog:', error);
      });
  }, []);
  const hide = useCallback(async () => {
    wanted.current = false;
    await modal.current?.dismiss();
  }, []);
  // A dialog whose screen has gone closes with it.
  useEffect(
    () => () => {
      wanted.current = false;
      void modal.current?.dismiss();
    },
    [],
  );
  return useMemo(() => ({ show, hide }), [show, hide]);
}
