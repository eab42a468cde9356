// The bag while its sheet is open: loads it, and turns every edit into one
// update that carries all of the bag's current choices. Every good reply
// sets the bag count to the number of lines.
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import { cartLineCount, type CartData, type CartDto } from '../../../../data/model/cart/cart_dto.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import type { ChangesOf } from '../../../state/define_state.ts';
import { shownError } from '../../../state/load_document.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import {
  AddToCartEvent,
  CartAddressSelected,
  CartApplyCouponCode,
  CartCouponCodeCleared,
  type CartEvent,
  CartFetchDataEvent,
  CartItemAddedToWishList,
  CartItemDeleted,
  CartItemQuantityChanged,
  CartRemoveCouponCode,
  CartRewardPointApplied,
  CartStorePickupApplied,
  CartUpdateDataEvent,
  RemoveSelectedGift,
} from './cart_event.ts';
import { CartState } from './cart_state.ts';

const EMPTY_BAG = 'CartData is empty';

/** The update body: the event's keys plus the bag's choices; a choice that is off is left out. */
export function cartUpdateBody(map: Readonly<Record<string, string>>, state: CartState): Record<string, string> {
  // Works on a copy, because the map belongs to the event and must not change.
  const body: Record<string, string> = { ...map };
  // The state's code wins over one in the map: with 'SAVE10' in the state, 'OLD' is replaced, and
  // with '' the key is removed altogether.
  if (state.promoCode !== '') body.promo_code = state.promoCode;
  else delete body.promo_code;
  // Tested against undefined and not for truth, so an address id of 0 is still sent, as '0'.
  if (state.shippingAddressId !== undefined) body.delivery_address_id = String(state.shippingAddressId);
  if (state.rewardApplied) body.use_reward_points = '1';
  if (state.storePickUp) body.store_pickup = '1';
  return body;
}

export class CartBloc extends Bloc<CartEvent, CartState> {
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;

  constructor(repository: EcommerceRepository, cartCount: CartCountCubit) {
    super(new CartState());
    this.repository = repository;
    this.cartCount = cartCount;
    // Edits reach the server by adding an update event, whose handler builds the body from the
    // state. An edit must therefore change the state before it calls this, or its choice would
    // miss the request.
    const update = (map: Record<string, string> = {}) => this.add(new CartUpdateDataEvent(map));
    // Quantity and flag together tell the edits apart: '3' with '1' sets a quantity, '0' with '1'
    // deletes the line, '1' with '0' moves it to the wishlist.
    const line = (id: number, quantity: string, isCart: string) => ({ cart_item_id: String(id), quantity, is_cart: isCart });

    this.on(CartFetchDataEvent, (_, emit) => this.load(emit));
    this.on(CartUpdateDataEvent, (event, emit) => this.update(event.map, emit));
    this.on(CartItemQuantityChanged, async (event) => {
      // Zero or less sends nothing; removing a line has its own event.
      if (event.quantity < 1) return;
      await update(line(event.cartItemId, String(event.quantity), '1'));
    });
    this.on(CartItemDeleted, (event) => update(line(event.cartItemId, '0', '1')));
    this.on(CartItemAddedToWishList, (event) => update(line(event.cartItemId, '1', '0')));
    this.on(CartApplyCouponCode, async (event, emit) => {
      this.change(emit, { promoCode: event.code });
      await update();
    });
    // The code is cleared first; otherwise the body would carry promo_code next to removePromo.
    this.on(CartRemoveCouponCode, async (_, emit) => {
      this.change(emit, { promoCode: '', promoCodeApplied: false });
      await update({ removePromo: '1' });
    });
    // Stays local: no request goes out, and the next update or load simply has no code.
    this.on(CartCouponCodeCleared, (_, emit) => this.change(emit, { promoCode: '' }));
    this.on(CartRewardPointApplied, async (event, emit) => {
      this.change(emit, { rewardApplied: event.value });
      await update();
    });
    // The store id is held in the state alone; the update says only that pickup is on.
    this.on(CartStorePickupApplied, async (event, emit) => {
      this.change(emit, { selectedStore: event.storeId, storePickUp: event.value });
      await update();
    });
    this.on(CartAddressSelected, async (event, emit) => {
      this.change(emit, { shippingAddressId: event.addressId });
      await update();
    });
    this.on(AddToCartEvent, async (event, emit) => {
      try {
        // The reply is not read: the update that follows brings the bag and its count.
        await repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.attributeProductId, 1);
      } catch (error) {
        // A failed add ends here with the old bag in place, since an update would have nothing new
        // to bring.
        this.change(emit, { cartStatus: DataState.failure, ...shownError(failureText(error)) });
        return;
      }
      await update();
    });
    this.on(RemoveSelectedGift, async (event, emit) => {
      try {
        await repository.selectGift(event.giftId, true);
      } catch {
        // Leaves cartStatus alone, so a bag that loaded well still counts as loaded, and shows a
        // fixed text whatever the error was.
        this.change(emit, shownError('Something went wrong'));
        return;
      }
      await update();
    });
  }

  private change(emit: Emitter<CartState>, changes: ChangesOf<CartState>): void {
    emit(this.state.copyWith(changes));
  }

  /** What a good load or update puts into the state. */
  private loaded(data: CartData): ChangesOf<CartState> {
    // The reply replaces the local code: one without a code gives '', which drops a coupon the
    // server refused. An address the reply does not name is undefined, which keeps the chosen one.
    return {
      cartStatus: DataState.success,
      cartData: data,
      promoCode: data.promoCode ?? '',
      promoCodeApplied: data.bagDetails?.promoDiscount,
      shippingAddressId: data.deliveryAddress?.id,
      isEmpty: cartLineCount(data) === 0,
    };
  }

  /** Runs a bag request; a reply without a bag or a failure becomes an error message. */
  private async request(
    emit: Emitter<CartState>,
    send: () => Promise<CartDto>,
    success: (reply: CartDto, data: CartData) => ChangesOf<CartState>,
  ): Promise<void> {
    try {
      const reply = await send();
      const data = reply.data;
      // Returns before the count is written, so the stored count goes on matching the bag still
      // held.
      if (!data) {
        this.change(emit, { cartStatus: DataState.failure, ...shownError(EMPTY_BAG) });
        return;
      }
      // The count is stored before the new bag is emitted. If storing throws, the catch below
      // reports a failure and the old bag stays.
      await this.cartCount.setCartCount(cartLineCount(data));
      this.change(emit, success(reply, data));
    } catch (error) {
      this.change(emit, { cartStatus: DataState.failure, ...shownError(failureText(error)) });
    }
  }

  // No loading state: the page stays as it is while the bag loads.
  private load(emit: Emitter<CartState>): Promise<void> {
    // Sends the code held in the state, so a reload keeps an accepted coupon; on a first load it
    // is ''.
    return this.request(emit, () => this.repository.getCart(this.state.promoCode), (_, data) => this.loaded(data));
  }

  private async update(map: Readonly<Record<string, string>>, emit: Emitter<CartState>): Promise<void> {
    this.change(emit, { cartStatus: DataState.loading });
    // Built once and also read by the success callback, so the wishlist test looks at what was
    // sent, not at a state that may have changed meanwhile.
    const body = cartUpdateBody(map, this.state);
    // Every good update fills the message, falling back to 'Cart updated', but only a body with
    // is_cart '0' asks for it to be shown.
    await this.request(emit, () => this.repository.updateCart(body), (reply, data) => ({
      ...this.loaded(data),
      snackBar: new MySnackBar(SnackBarType.success, reply.message ?? 'Cart updated'),
      // Only a move to the wishlist tells the shopper.
      showSnackBar: body.is_cart === '0' ? true : undefined,
    }));
  }
}
