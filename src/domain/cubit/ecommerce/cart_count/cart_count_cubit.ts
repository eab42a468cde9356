import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';

export class CartCountState extends Equatable {
  readonly count: number;
  constructor(count: number) {
    super();
    this.count = count;
  }
  get props() {
    return [this.count];
  }
}

/** The number on the bag, kept under "cart_count" so it survives restarts. */
export class CartCountCubit extends Cubit<CartCountState> {
  constructor() {
    super(new CartCountState(0));
  }

  async setCartCount(count: number): Promise<void> {
    await new SharePreferenceUtils().setCartCount(count);
    this.emit(new CartCountState(count));
  }

  async getCartCount(): Promise<void> {
    this.emit(new CartCountState(await new SharePreferenceUtils().getCartCount()));
  }
}
