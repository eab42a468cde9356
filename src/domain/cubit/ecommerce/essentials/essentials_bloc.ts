// The essentials landing page: one fetch of its document, and the bag and
// wishlist buttons of its highlighted products (credited to no banner).
import { z } from 'zod';
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { decode, type JsonObject } from '../../../../data/model/decode.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import {
  EssentialAddToCartEvent,
  EssentialAddToWishListEvent,
  EssentialRemoveFromWishListEvent,
  type EssentialsEvent,
  FetchEssentialData,
} from './essentials_event.ts';
import { EssentialsState } from './essentials_state.ts';

const CartReply = z.object({ cartCount: z.int() });
const MessageReply = z.object({ message: z.string() });

export class EssentialsBloc extends Bloc<EssentialsEvent, EssentialsState> {
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  constructor(
    repository: EcommerceRepository,
    cartCount: CartCountCubit,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ) {
    super(new EssentialsState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.on(FetchEssentialData, (_, emit) => this.fetchEssentialData(emit));
    this.on(EssentialAddToCartEvent, (event, emit) => this.onAddToCart(event, emit));
    this.on(EssentialAddToWishListEvent, (event, emit) =>
      this.reportAction(emit, () => repository.addToWishList(event.variantId), () => {
        if (event.product) event.product.wishlist = false;
      }),
    );
    this.on(EssentialRemoveFromWishListEvent, (event, emit) =>
      this.reportAction(emit, () => repository.removeFromWishList(event.productId), () => {
        if (event.product) event.product.wishlist = true;
      }),
    );
  }

  private async fetchEssentialData(emit: Emitter<EssentialsState>): Promise<void> {
    try {
      const reply = await this.repository.getEssentialData(this.bannerId, this.bannerType);
      if (reply.data === undefined) {
        this.fail(emit, reply.message ?? 'Something went wrong', DataState.failure);
        return;
      }
      emit(this.state.copyWith({ essentialData: reply.data, dataState: DataState.success }));
    } catch (error) {
      this.fail(emit, failureText(error), DataState.failure);
    }
  }

  private async onAddToCart(event: EssentialAddToCartEvent, emit: Emitter<EssentialsState>): Promise<void> {
    emit(this.state.copyWith());
    try {
      // This page credits no banner: the bag gets no affiliation id or type.
      const reply = await this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.variantId, 1);
      const { cartCount } = decode(CartReply, reply);
      void this.cartCount.setCartCount(cartCount);
      this.succeed(emit, reply);
    } catch (error) {
      this.fail(emit, failureText(error));
    }
  }

  /** `undo` puts a card's heart back when the change did not go through. */
  private async reportAction(emit: Emitter<EssentialsState>, action: () => Promise<JsonObject>, undo: () => void): Promise<void> {
    emit(this.state.copyWith());
    let reply: JsonObject;
    try {
      reply = await action();
    } catch (error) {
      undo();
      this.fail(emit, failureText(error));
      return;
    }
    try {
      this.succeed(emit, reply);
    } catch (error) {
      this.fail(emit, failureText(error));
    }
  }

  private succeed(emit: Emitter<EssentialsState>, reply: JsonObject): void {
    const { message } = decode(MessageReply, reply);
    emit(this.state.copyWith({ showSnackBar: true, snackBar: new MySnackBar(SnackBarType.success, message) }));
  }

  private fail(emit: Emitter<EssentialsState>, text: string, dataState?: DataState): void {
    emit(
      this.state.copyWith({
        ...(dataState !== undefined && { dataState }),
        showSnackBar: true,
        snackBar: new MySnackBar(SnackBarType.error, text),
      }),
    );
  }
}
