// The company landing page: one fetch of the company's document, and the bag
// and wishlist buttons of its hot deals, credited to the banner that opened it.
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
  CompanyProductAddToCart,
  CompanyProductAddToWishlist,
  CompanyProductRemoveFromWishlist,
  type CompaniesEvent,
  FetchCompaniesData,
} from './companies_event.ts';
import { CompaniesState } from './companies_state.ts';

const CartReply = z.object({ cartCount: z.int() });
const MessageReply = z.object({ message: z.string() });

export class CompaniesBloc extends Bloc<CompaniesEvent, CompaniesState> {
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;
  readonly companyId: number;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  constructor(
    repository: EcommerceRepository,
    cartCount: CartCountCubit,
    companyId: number,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ) {
    super(new CompaniesState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.companyId = companyId;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.on(FetchCompaniesData, (_, emit) => this.fetchCompaniesData(emit));
    this.on(CompanyProductAddToCart, (event, emit) => this.onAddToCart(event, emit));
    this.on(CompanyProductAddToWishlist, (event, emit) =>
      this.reportAction(emit, () => repository.addToWishList(event.variantId), () => {
        if (event.product) event.product.wishlist = false;
      }),
    );
    this.on(CompanyProductRemoveFromWishlist, (event, emit) =>
      this.reportAction(emit, () => repository.removeFromWishList(event.productId), () => {
        if (event.product) event.product.wishlist = true;
      }),
    );
  }

  private async fetchCompaniesData(emit: Emitter<CompaniesState>): Promise<void> {
    try {
      const reply = await this.repository.getCompanyData(this.bannerId, this.bannerType, String(this.companyId));
      if (reply.data === undefined) {
        this.fail(emit, reply.message ?? '', DataState.failure);
        return;
      }
      emit(this.state.copyWith({ companiesData: reply.data, dataState: DataState.success }));
    } catch (error) {
      // The shopper gets a plain text; the cause goes to the console.
      console.warn('Company page failed to load:', error);
      this.fail(emit, 'Something went wrong', DataState.failure);
    }
  }

  private async onAddToCart(event: CompanyProductAddToCart, emit: Emitter<CompaniesState>): Promise<void> {
    try {
      const reply = await this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.variantId, 1, {
        ...(this.bannerId !== undefined && { affiliationId: String(this.bannerId) }),
        ...(this.bannerType !== undefined && { affiliationType: this.bannerType }),
      });
      const { cartCount } = decode(CartReply, reply);
      void this.cartCount.setCartCount(cartCount);
      this.succeed(emit, reply);
    } catch (error) {
      this.fail(emit, failureText(error));
    }
  }

  /** `undo` puts a card's heart back when the change did not go through. */
  private async reportAction(emit: Emitter<CompaniesState>, action: () => Promise<JsonObject>, undo: () => void): Promise<void> {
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

  private succeed(emit: Emitter<CompaniesState>, reply: JsonObject): void {
    const { message } = decode(MessageReply, reply);
    emit(this.state.copyWith({ showSnackBar: true, snackBar: new MySnackBar(SnackBarType.success, message) }));
  }

  private fail(emit: Emitter<CompaniesState>, text: string, dataState?: DataState): void {
    emit(
      this.state.copyWith({
        ...(dataState !== undefined && { dataState }),
        showSnackBar: true,
        snackBar: new MySnackBar(SnackBarType.error, text),
      }),
    );
  }
}
