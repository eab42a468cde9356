// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog, useLoadingDialog } from './dialogs.tsx';

/**
 * Runs the loading dialog inside a real Ionic app, once through the hook's show and hide and once
 * through the isOpen prop. Host gives the hook buttons to click, presentedModal waits for the
 * modal to be up, and pressHardwareBack imitates Ionic's back button event. Opening and closing
 * are asynchronous, so the tests wait for states instead of reading them straight after a click.
 */
type Modal = HTMLIonModalElement & { presented: boolean };

afterEach(() => {
  cleanup();
  // Modals are looked up in the whole document, so one left behind would be found by the next
  // test.
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

function Host() {
  const dialog = useLoadingDialog();
  return (
    <>
      <button onClick={() => dialog.show()}>show</button>
      <button onClick={() => void dialog.hide()}>hide</button>
      <button
        onClick={() => {
          // Both calls run in one click, before the modal has been created, so hide has no element
          // to dismiss and can only record that the dialog is no longer wanted.
          dialog.show();
          void dialog.hide();
        }}
      >
        quick
      </button>
    </>
  );
}

const modals = () => [...document.querySelectorAll('ion-modal')] as Modal[];

async function presentedModal(): Promise<Modal> {
  let modal: Modal | undefined;
  await waitFor(() => {
    modal = modals().find((m) => m.presented);
    expect(modal).toBeDefined();
  });
  return modal!;
}

/** What Ionic does on a hardware back press: runs the highest-priority handler only. */
function pressHardwareBack() {
  // dispatchEvent runs its listeners synchronously, so the list is complete when it returns.
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // On equal priorities the later registration wins. reduce has no starting value, so at least one
  // handler must have registered.
  const top = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
  top.handler();
}

describe('useLoadingDialog', () => {
  it('stays up through a tap outside, Escape and the back button, and closes when its caller closes it', async () => {
    const router = vi.fn<() => void>();
    // The router's own back handler, as Ionic's router outlet registers it.
    const routerBack = (e: Event) => (e as CustomEvent).detail.register(0, router);
    // Registered at priority 0, it loses to the dialog's 101 and is reached only once the dialog's
    // listener is gone.
    document.addEventListener('ionBackButton', routerBack);
    render(
      <IonApp>
        <Host />
      </IonApp>,
    );
    fireEvent.click(screen.getByText('show'));
    const modal = await presentedModal();
    expect(modal).toHaveClass('loading-dialog');
    expect(modal.querySelector('img[src="/images/logo.svg"]')).not.toBeNull();
    expect(screen.getByRole('alert', { name: 'Loading' })).toBeInTheDocument();

    modal.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
    fireEvent.keyDown(document, { key: 'Escape' });
    pressHardwareBack();
    // Something that must not happen can't be waited for, so a dismissal gets 50 ms to show
    // itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(modal.presented).toBe(true);
    expect(router).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('hide'));
    await waitFor(() => expect(modal.isConnected).toBe(false));
    // The alert goes when the dialog's own React root unmounts, which also removes its back button
    // listener, so this wait has to come before the next press.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // With the dialog gone the back button reaches the router again.
    pressHardwareBack();
    expect(router).toHaveBeenCalledOnce();
    document.removeEventListener('ionBackButton', routerBack);
  });

  it('closes when the work ends before the dialog has finished opening', async () => {
    render(
      <IonApp>
        <Host />
      </IonApp>,
    );
    fireEvent.click(screen.getByText('quick'));
    // Seeing one modal first matters: the count is also zero before the dialog is created.
    await waitFor(() => expect(modals()).toHaveLength(1));
    await waitFor(() => expect(modals()).toHaveLength(0));
  });

  it('closes with the screen that opened it', async () => {
    const { unmount } = render(
      <IonApp>
        <Host />
      </IonApp>,
    );
    fireEvent.click(screen.getByText('show'));
    const modal = await presentedModal();
    unmount();
    await waitFor(() => expect(modal.isConnected).toBe(false));
  });
});

describe('LoadingDialog', () => {
  it('is up while its state says so', async () => {
    const { rerender } = render(
      <IonApp>
        <LoadingDialog isOpen />
      </IonApp>,
    );
    const modal = await presentedModal();
    rerender(
      <IonApp>
        <LoadingDialog isOpen={false} />
      </IonApp>,
    );
    await waitFor(() => expect(modal.presented).toBe(false));
  });
});
