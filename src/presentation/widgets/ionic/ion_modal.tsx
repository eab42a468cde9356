// Ionic's modal, its element fetched with the first dialog that opens.
// @ionic/react's modal wrappers define the element when the app starts, so
// it would be part of the code the first screen waits for.
import type { ModalOptions } from '@ionic/core/components';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { ionicReady } from './ionic_ready.ts';

let defined: Promise<typeof import('@ionic/core/components').modalController> | undefined;

function defineModal(): Promise<typeof import('@ionic/core/components').modalController> {
  defined ??= Promise.all([import('@ionic/core/components/ion-modal.js'), import('@ionic/core/components'), ionicReady()]).then(
    ([modal, { modalController }]) => {
      modal.defineCustomElement();
      return modalController;
    },
    (error: unknown) => {
      // The next dialog tries again.
      defined = undefined;
      throw error;
    },
  );
  return defined;
}

export type ModalSettings = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

/** A modal around `content` (it becomes the modal's page), not yet presented. */
export async function createModal(content: HTMLElement, settings: ModalSettings): Promise<HTMLIonModalElement> {
  const modalController = await defineModal();
  return modalController.create({ ...settings, component: content });
}

export interface IonModalProps extends ModalSettings {
  isOpen: boolean;
  className?: string;
  'aria-label'?: string;
  onDidDismiss?: () => void;
  children: ReactNode;
}

/**
 * Up while `isOpen` holds and the view stays mounted; its content, part of
 * the view's tree, is rendered only while the modal is there.
 */
export function IonModal({ isOpen, className, 'aria-label': label, onDidDismiss, children, ...settings }: IonModalProps) {
  const [page] = useState(() => document.createElement('div'));
  const [there, setThere] = useState(false);
  const latest = useRef({ className, label, onDidDismiss, settings });
  useLayoutEffect(() => {
    latest.current = { className, label, onDidDismiss, settings };
  });
  // A view that has gone hears nothing of the modal it took with it.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isOpen) return;
    let closed = false;
    let modal: HTMLIonModalElement | undefined;
    const given = latest.current;
    const cssClass = [given.className, given.settings.cssClass].flat().filter((name): name is string => !!name);
    void createModal(page, { ...given.settings, cssClass })
      .then((created) => {
        modal = created;
        if (given.label !== undefined) created.setAttribute('aria-label', given.label);
        if (closed) {
          created.remove();
          return;
        }
        void created.onDidDismiss().then(() => {
          if (!mounted.current) return;
          setThere(false);
          latest.current.onDidDismiss?.();
        });
        // The content stands in the page before the modal shows it.
        flushSync(() => setThere(true));
        return created.present();
      })
      .catch((error: unknown) => console.error('Cannot open the dialog:', error));
    return () => {
      closed = true;
      void modal?.dismiss();
    };
  }, [isOpen, page]);

  return there ? createPortal(children, page) : null;
}
