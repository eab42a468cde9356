// The sheet page "cart": the bag's state holder, made when the page is first
// built and asked for the bag at once, over the bag page.
import { useEffect } from 'react';
import { CartBloc } from '../../../domain/cubit/ecommerce/cart/cart_bloc.ts';
import { CartFetchDataEvent } from '../../../domain/cubit/ecommerce/cart/cart_event.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { BlocProvider, useBloc } from '../../../platform/bloc/react.tsx';
import { useRepositories } from '../../app_scope.tsx';
import type { SheetCallbacks } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { CartPage } from './cart_screen.tsx';
import { CartSenderProvider } from './cart_send.tsx';

const loaded = new WeakSet<CartBloc>();

/**
 * Asks for the bag once the page is on screen: a render that React starts
 * over (the sheet mounts while the screen below keeps updating) makes a
 * holder of its own, and only the one that stays may send a request.
 */
function FirstLoad() {
  const bloc = useBloc(CartBloc);
  useEffect(() => {
    if (loaded.has(bloc)) return;
    loaded.add(bloc);
    void bloc.add(new CartFetchDataEvent());
  }, [bloc]);
  return null;
}

export function CartSheetPage({ callbacks }: { callbacks: SheetCallbacks }) {
  const { ecommerce } = useRepositories();
  const cartCount = useBloc(CartCountCubit);
  return (
    <BlocProvider create={() => new CartBloc(ecommerce, cartCount)}>
      <FirstLoad />
      <CartSenderProvider>
        <CartPage onNavigationRoute={callbacks.onNavigationRoute} onExitPressed={callbacks.onExitPressed} />
      </CartSenderProvider>
    </BlocProvider>
  );
}
