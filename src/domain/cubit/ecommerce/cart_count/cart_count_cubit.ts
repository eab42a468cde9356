/*
 * Publishes the bag's count as state, starting at 0 until getCartCount has read the stored number.
 */
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { CountState } from '../../common/count_state.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';

export class CartCountState extends CountState {}

/** The number on the bag, kept under "cart_count" so it survives restarts. */
export class CartCountCubit extends Cubit<CartCountState> {
  constructor() {
    super(new CartCountState(0));
  }

  async setCartCount(count: number): Promise<void> {
    // Written before it is emitted, so a rejected write leaves the shown count as it was.
    await new SharePreferenceUtils().setCartCount(count);
    this.emit(new CartCountState(count));
  }

  async getCartCount(): Promise<void> {
    this.emit(new CartCountState(await new SharePreferenceUtils().getCartCount()));
  }
}
