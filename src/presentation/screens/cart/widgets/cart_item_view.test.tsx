// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CartItems } from '../../../../data/model/cart/cart_dto.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { CartBloc } from '../../../../domain/cubit/ecommerce/cart/cart_bloc.ts';
import { CartItemAddedToWishList, CartItemQuantityChanged, type CartEvent } from '../../../../domain/cubit/ecommerce/cart/cart_event.ts';
import { CartCountCubit } from '../../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { BlocProvider } from '../../../../platform/bloc/react.tsx';
import { platformDoubles } from '../../../../test/platform_doubles.ts';
import { PlatformProvider } from '../../../app_scope.tsx';
import { CartSenderProvider } from '../cart_send.tsx';
import { CartItemView } from './cart_item_view.tsx';

// Renders a single bag line over a CartBloc whose add method is replaced by a recorder, so the
// tests see which events a tap sends without any request being made. The real sender sits in
// between, which is why its rule of one action at a time shows up in the quantity test. The other
// tests vary one shared line and check the text, colour or price drawn for it.
afterEach(cleanup);

/**
 * 950 less 20% is 760. The subscription price differs from both, so the price on screen tells
 * which field was used.
 */
const variant = { id: 1041, type: 'color', name: 'Dhaka Red', code: '#B3261E', stockQuantity: 3, price: 950, discountedPrice: 760, isDiscounted: true, discountPercent: '20% OFF', subscriptionPrice: 684 };
/**
 * The quantity equals the variant's stock of 3, which puts the line exactly at the limit that the
 * first test needs.
 */
const lipstick: CartItems = { id: 502, name: 'Matte Velvet Lipstick', productId: 104, quantity: 3, attributeProduct: variant };

function show(line: CartItems) {
  const platform = platformDoubles();
  // An empty object is enough as the repository, because the mocked add below never lets an event
  // reach it.
  const bloc = new CartBloc({} as EcommerceRepository, new CartCountCubit());
  const sent: CartEvent[] = [];
  // Records the event and returns a promise that resolves without a value, so the sender becomes
  // free again shortly after each tap.
  vi.spyOn(bloc, 'add').mockImplementation(async (event) => void sent.push(event));
  const onTap = vi.fn<(line: CartItems) => void>();
  render(
    <PlatformProvider value={platform}>
      <BlocProvider value={bloc}>
        <CartSenderProvider>
          <CartItemView line={line} onTap={onTap} />
        </CartSenderProvider>
      </BlocProvider>
    </PlatformProvider>,
  );
  return { sent, onTap, events: platform.events };
}

/**
 * Finds a button by its accessible name, so renaming a label breaks these tests; the heart is
 * found the same way.
 */
const step = (name: string) => screen.getByRole('button', { name });

describe('a bag line', () => {
  it('draws plus light at the stock and still sends one more; minus sends one less', async () => {
    const { sent } = show(lipstick);
    expect(step('Increase quantity')).not.toHaveClass('is-dark');
    expect(step('Decrease quantity')).toHaveClass('is-dark');
    fireEvent.click(step('Increase quantity'));
    // A second tap while the first runs is ignored.
    fireEvent.click(step('Increase quantity'));
    // Lets the first send settle. Without it the sender would still be busy and would ignore the
    // tap on minus too.
    await act(async () => {});
    fireEvent.click(step('Decrease quantity'));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Both are counted from the line's own quantity of 3: 3 + 1 = 4 and 3 - 1 = 2. The line passed
    // in does not change after the first tap, so minus does not start from 4.
    expect(sent).toEqual([new CartItemQuantityChanged(502, 4), new CartItemQuantityChanged(502, 2)]);
  });

  // A size is labelled with the variant's code, a colour with its name; null stands for a row that
  // is not drawn.
  it.each<[string, CartItems, string | null]>([
    ['a size', { ...lipstick, attributeProduct: { ...variant, type: 'size', code: '100ml' } }, 'Size: 100ml'],
    ['a colour', lipstick, 'Shade:Dhaka Red'],
    ['another type: no row', { ...lipstick, attributeProduct: { ...variant, type: 'simple' } }, null],
  ])('shows %s', (_name, line, text) => {
    show(line);
    // The exact text is compared, including the missing space after "Shade:".
    expect(document.querySelector('.cart-item-view__variant')?.textContent ?? null).toBe(text);
  });

  it('draws a colour without a code white', () => {
    show({ ...lipstick, attributeProduct: { ...variant, code: undefined } });
    expect(screen.getByTestId('shade-swatch')).toHaveStyle({ background: 'rgba(255, 255, 255, 1)' });
  });

  // The discounted price of 760 is still set, so 684 shows that the subscription price wins. At
  // quantity 1 the minus button is no longer dark.
  it('a subscription without a month: every 1, at the subscription price', () => {
    show({ ...lipstick, quantity: 1, subscription: { isSubscription: true } });
    expect(screen.getByText('Subscription: Delivery in every 1')).toBeInTheDocument();
    expect(document.querySelector('.cart-item-view__price')?.textContent).toBe('Rs. 684');
    expect(step('Decrease quantity')).not.toHaveClass('is-dark');
  });

  it('the heart sends the move to the wishlist alone, without analytics or opening the product', async () => {
    const { sent, events, onTap } = show(lipstick);
    fireEvent.click(step('Move to wishlist'));
    await vi.waitFor(() => expect(sent).toEqual([new CartItemAddedToWishList(502)]));
    // The heart lies within the line's tappable area, so both the empty analytics list and the
    // untouched onTap are checked before the price is tapped.
    expect(events).toEqual([]);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Rs. 760'));
    // A tap elsewhere on the line, here on the price, hands the whole line to onTap.
    expect(onTap).toHaveBeenCalledWith(lipstick);
  });
});
