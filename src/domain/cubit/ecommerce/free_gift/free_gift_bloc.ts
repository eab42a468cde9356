// The free-gift page: loads the backend's gift document and sends one
// choice at a time, reloading the whole document after each. Which gifts
// may be chosen, and how many, is the backend's to say.
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { Gift } from '../../../../data/model/selectable_free_gift/gift.ts';
import type { ProductGroups, SelectableFreeGift } from '../../../../data/model/selectable_free_gift/selectable_free_gift.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc } from '../../../../platform/bloc/bloc.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

export class FreeGiftState extends defineState({
  selectableFreeGift: optional<SelectableFreeGift>().byIdentity(),
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}

export abstract class FreeGiftEvent {}

export class FetchFreeGifts extends FreeGiftEvent {}

export class GiftSelected extends FreeGiftEvent {
  readonly giftId: number;
  readonly currentlySelected: boolean;
  constructor(giftId: number, currentlySelected: boolean) {
    super();
    this.giftId = giftId;
    this.currentlySelected = currentlySelected;
  }
}

const SOMETHING_WENT_WRONG = 'Something went wrong';
const snack = (type: SnackBarType, message: string) => ({ snackBar: new MySnackBar(type, message), showSnackBar: true });

export class FreeGiftBloc extends Bloc<FreeGiftEvent, FreeGiftState> {
  private readonly repository: EcommerceRepository;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  constructor(repository: EcommerceRepository, bannerId: number | undefined, bannerType: string | undefined) {
    super(new FreeGiftState());
    this.repository = repository;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.on(FetchFreeGifts, () => this.fetchSelectableFreeGifts());
    this.on(GiftSelected, (event) => this.selectGift(event));
  }

  // No loading state: a reload keeps the document on show.
  private async fetchSelectableFreeGifts(): Promise<void> {
    try {
      const reply = await this.repository.getSelectableFreeGifts(this.bannerId, this.bannerType);
      if (reply.data === undefined) {
        this.emit(this.state.copyWith({ dataState: DataState.failure, ...snack(SnackBarType.error, reply.message ?? '') }));
        return;
      }
      this.emit(this.state.copyWith({ selectableFreeGift: reply.data, dataState: DataState.success }));
    } catch {
      this.emit(this.state.copyWith({ dataState: DataState.failure, ...snack(SnackBarType.error, SOMETHING_WENT_WRONG) }));
    }
  }

  private async selectGift({ giftId, currentlySelected }: GiftSelected): Promise<void> {
    // One choice at a time: a second tap while one is on its way sends nothing.
    if (this.state.dataState === DataState.loading) return;
    this.emit(this.state.copyWith({ dataState: DataState.loading }));
    try {
      const reply = await this.repository.selectGift(giftId, currentlySelected);
      // Still loading: the reload below ends it.
      this.emit(this.state.copyWith({ ...snack(SnackBarType.success, reply.message ?? ' Gift updated in cart.') }));
    } catch {
      this.emit(this.state.copyWith({ dataState: DataState.failure, ...snack(SnackBarType.error, SOMETHING_WENT_WRONG) }));
      return;
    }
    await this.add(new FetchFreeGifts());
  }
}

export type GiftChoice = { readonly refuse: string } | { readonly send: GiftSelected };

/** A gift card's check box: refused with a reason, or the choice to send. */
export function chooseGift(userLoggedIn: boolean | undefined, group: ProductGroups, gift: Gift): GiftChoice {
  if (userLoggedIn !== true) return { refuse: 'Please login to select gifts.' };
  if (group.applicable === true) return { send: new GiftSelected(gift.giftId ?? 0, gift.currentlySelected ?? false) };
  return { refuse: group.nonApplicabilityReason ?? '' };
}
