// The bag's actions go through one sender: while one runs (its request and
// the update that follows), further taps are ignored, so a double tap sends
// one request.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { CartBloc } from '../../../domain/cubit/ecommerce/cart/cart_bloc.ts';
import type { CartEvent } from '../../../domain/cubit/ecommerce/cart/cart_event.ts';
import { useBloc } from '../../../platform/bloc/react.tsx';

export interface CartSender {
  /** Sends the event unless another is still running; resolves when it is done. */
  send(event: CartEvent): Promise<void>;
  busy: boolean;
}

const CartSenderContext = createContext<CartSender | null>(null);

export function CartSenderProvider({ children }: { children: ReactNode }) {
  const bloc = useBloc(CartBloc);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = useCallback(
    async (event: CartEvent) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await bloc.add(event);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [bloc],
  );
  const sender = useMemo(() => ({ send, busy }), [send, busy]);
  return <CartSenderContext.Provider value={sender}>{children}</CartSenderContext.Provider>;
}

export function useCartSender(): CartSender {
  const sender = useContext(CartSenderContext);
  if (!sender) throw new Error('useCartSender: no CartSenderProvider above this view');
  return sender;
}
