// The sheet page "cart": the bag's state holder, made when the page is first
// built and asked for the bag once the page is on screen, over the bag page.
import { CartBloc } from '../../../domain/cubit/ecommerce/cart/cart_bloc.ts';
import { CartFetchDataEvent } from '../../../domain/cubit/ecommerce/cart/cart_event.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { HolderRoute } from '../../router/holder_route.tsx';
import type { SheetCallbacks } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { CartPage } from './cart_screen.tsx';
import { CartSenderProvider } from './cart_send.tsx';

export function CartSheetPage({ callbacks }: { callbacks: SheetCallbacks }) {
  return (
    <HolderRoute
      create={({ ecommerce, find }) => new CartBloc(ecommerce, find(CartCountCubit))}
      start={(bloc) => void bloc.add(new CartFetchDataEvent())}
    >
      <CartSenderProvider>
        <CartPage onNavigationRoute={callbacks.onNavigationRoute} onExitPressed={callbacks.onExitPressed} />
      </CartSenderProvider>
    </HolderRoute>
  );
}
