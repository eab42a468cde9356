// The offers page of one banner: its blocks and the bag and wishlist buttons
// of its flash-sale cards.
import { z } from 'zod';
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { decode, type JsonObject } from '../../../../data/model/decode.ts';
import type { Product } from '../../../../data/model/home/product.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { OfferState, type OfferStateFields } from './offer_state.ts';

const CartReply = z.object({ cartCount: z.int() });
const MessageReply = z.object({ message: z.string() });

export class OfferCubit extends Cubit<OfferState> {
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  /** Starts loading the blocks at once. */
  constructor(
    repository: EcommerceRepository,
    cartCount: CartCountCubit,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ) {
    super(new OfferState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    void this.getOfferData();
  }

  /** No loading state: a reload keeps the blocks on show until its reply. */
  async getOfferData(): Promise<void> {
    try {
      const reply = await this.repository.offers(this.bannerId, this.bannerType);
      if (reply.data === undefined) {
        this.failLoad('Something went wrong');
        return;
      }
      this.update({ status: DataState.success, offers: reply.data });
    } catch (error) {
      this.failLoad(failureText(error));
    }
  }

  async onAddToCart(attributeProductId: number): Promise<void> {
    try {
      const appAffiliation = AffiliationService.instance.appAffiliation ?? 0;
      const reply = await this.repository.addToCart(appAffiliation, attributeProductId, 1);
      const { cartCount } = decode(CartReply, reply);
      void this.cartCount.setCartCount(cartCount);
      this.succeed(reply);
    } catch (error) {
      this.fail(error);
    }
  }

  /** `product`, when given, is the card whose heart was flipped; it is put back if the add fails. */
  async onAddedToWishlist(attributeProductId: number, product?: Product): Promise<void> {
    await this.report(() => this.repository.addToWishList(attributeProductId), () => {
      if (product) product.wishlist = false;
    });
  }

  async onRemoveFromWishlist(productId: number, product?: Product): Promise<void> {
    await this.report(() => this.repository.removeFromWishList(productId), () => {
      if (product) product.wishlist = true;
    });
  }

  private update(changes: Partial<OfferStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  private failLoad(text: string): void {
    this.update({
      status: DataState.failure,
      errorMessage: text,
      showSnackBar: true,
      snackBar: new MySnackBar(SnackBarType.error, text),
    });
  }

  // The heart goes back only when the request itself failed; a reply the
  // server accepted but worded oddly leaves it as the server now has it.
  private async report(action: () => Promise<JsonObject>, undo: () => void): Promise<void> {
    let reply: JsonObject;
    try {
      reply = await action();
    } catch (error) {
      undo();
      this.fail(error);
      return;
    }
    try {
      this.succeed(reply);
    } catch (error) {
      this.fail(error);
    }
  }

  private succeed(reply: JsonObject): void {
    const { message } = decode(MessageReply, reply);
    this.update({ showSnackBar: true, snackBar: new MySnackBar(SnackBarType.success, message) });
  }

  private fail(error: unknown): void {
    this.update({ showSnackBar: true, snackBar: new MySnackBar(SnackBarType.error, failureText(error)) });
  }
}
