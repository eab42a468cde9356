// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonModal } from './ion_modal.tsx';

/**
 * Mounts IonModal in an Ionic app and checks how its isOpen prop and its unmounting drive the real
 * modal element. View holds the modal so that a test can rerender it closed or remove it
 * altogether, and presented waits until a modal is up. The two ways of closing differ in one
 * point: onDidDismiss is called for the first and not for the second.
 */
type Modal = HTMLIonModalElement & { presented: boolean };

afterEach(() => {
  cleanup();
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

const presented = async (): Promise<Modal> => {
  let modal: Modal | undefined;
  await waitFor(() => {
    modal = [...document.querySelectorAll<Modal>('ion-modal')].find((m) => m.presented);
    expect(modal).toBeDefined();
  });
  // waitFor returns only after the assertion has passed, so modal is set here.
  return modal!;
};

function View({ isOpen, onDidDismiss }: { isOpen: boolean; onDidDismiss: () => void }) {
  return (
    <IonApp>
      <IonModal isOpen={isOpen} className="test-dialog" aria-label="Test dialog" onDidDismiss={onDidDismiss}>
        <p>inside</p>
      </IonModal>
    </IonApp>
  );
}

describe('IonModal', () => {
  it('shows its content in the modal while open, and reports the close when the view closes it', async () => {
    const onDidDismiss = vi.fn<() => void>();
    const { rerender } = render(<View isOpen onDidDismiss={onDidDismiss} />);
    const modal = await presented();
    expect(modal).toHaveClass('test-dialog');
    expect(modal).toHaveAttribute('aria-label', 'Test dialog');
    expect(modal.contains(screen.getByText('inside'))).toBe(true);

    rerender(<View isOpen={false} onDidDismiss={onDidDismiss} />);
    await waitFor(() => expect(onDidDismiss).toHaveBeenCalledOnce());
    // Checked without waiting: by the time onDidDismiss is called, the element must already be out
    // of the document.
    expect(modal.isConnected).toBe(false);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('closes with a view that goes, without telling it', async () => {
    const onDidDismiss = vi.fn<() => void>();
    const { unmount } = render(<View isOpen onDidDismiss={onDidDismiss} />);
    const modal = await presented();
    unmount();
    await waitFor(() => expect(modal.isConnected).toBe(false));
    // The element is already gone, so these 50 ms give a late callback time to arrive before its
    // absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(onDidDismiss).not.toHaveBeenCalled();
  });
});
