// One product page: the product, the chosen variant and quantity, the
// wishlist heart, the subscription choice and the share link. Handlers run
// concurrently, as events arrive; the page keeps its buttons from sending
// twice.
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { JsonObject } from '../../../../data/model/shared/decode.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import type { ChangesOf } from '../../../state/define_state.ts';
import { addToBag, changeWishlist, heartBack } from '../../common/card_actions.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  AttributeSelectedEvent,
  DecreaseQuantityEvent,
  FetchProductDetailsEvent,
  IncreaseQuantityEvent,
  type ProductDetailsEvent,
  RemoveFromWishListEvent,
  ResetShareLinkEvent,
  ShareableLinkGenerateEvent,
  ShowShareLinkEvent,
  SubscribedToSubscriptionBox,
  SubscriptionMonthChange,
  SubscriptionProductChange,
  SubscriptionQuantityChange,
} from './product_details_event.ts';
import { ProductDetailsState } from './product_details_state.ts';

/**
 * Covers two replies that arrive without an error yet can't fill the page: one with no product,
 * and one whose variant list is empty.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const ALREADY_SUBSCRIBED = 'You have already subscribed to this product.';

type Emit = Emitter<ProductDetailsState>;

/**
 * Builds the optional part of a bag request. An undefined field gets no key at all, and the id
 * goes out as text: id 12 with no type gives { affiliationId: '12' }. The test is against
 * undefined, so an id of 0 is still sent, as '0'.
 */
function affiliationOptions(event: { affiliationId: number | undefined; affiliationType: string | undefined }) {
  const options: { affiliationId?: string; affiliationType?: string } = {};
  if (event.affiliationId !== undefined) options.affiliationId = String(event.affiliationId);
  if (event.affiliationType !== undefined) options.affiliationType = event.affiliationType;
  return options;
}

/**
 * Ties each event class to a handler. State goes out through `update`, and messages reach it by
 * way of `report`, so a handler never builds a state itself. Since handlers overlap, one that
 * awaits a request must not carry values read before it into its changes.
 */
export class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsState> {
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;

  constructor(repository: EcommerceRepository, cartCount: CartCountCubit) {
    super(new ProductDetailsState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.on(FetchProductDetailsEvent, (event, emit) => this.fetchProductData(event, emit));
    this.on(AttributeSelectedEvent, (event, emit) => this.onAttributeSelected(event, emit));
    // Both quantity events share one handler and differ only in the sign of the step.
    this.on(IncreaseQuantityEvent, (_, emit) => this.onQuantityChanged(emit, +1));
    this.on(DecreaseQuantityEvent, (_, emit) => this.onQuantityChanged(emit, -1));
    this.on(AddToCartEvent, (event, emit) => this.onAddToCart(event, emit));
    // The request is passed as a function so that `onWishlistChange` can clear the flags before it
    // is sent. Adding identifies the variant, while removing identifies the product.
    this.on(AddToWishListEvent, (event, emit) =>
      this.onWishlistChange(emit, event.isCurrentProduct, true, event.card, () =>
        this.repository.addToWishList(event.attributeProductId),
      ),
    );
    this.on(RemoveFromWishListEvent, (event, emit) =>
      this.onWishlistChange(emit, event.isCurrentProduct, false, event.card, () =>
        this.repository.removeFromWishList(event.productId),
      ),
    );
    this.on(ShareableLinkGenerateEvent, (event, emit) => this.onShareableLinkGenerate(event, emit));
    this.on(ShowShareLinkEvent, (_, emit) => this.update(emit, { showLink: true }));
    this.on(ResetShareLinkEvent, (_, emit) => this.clearFlags(emit));
    this.on(SubscriptionProductChange, (event, emit) => this.update(emit, { isSubscription: event.isSubscription }));
    this.on(SubscribedToSubscriptionBox, (event, emit) => this.onProductSubscribed(event, emit));
    this.on(SubscriptionQuantityChange, (event, emit) => {
      this.clearFlags(emit);
      this.update(emit, { subscriptionQuantity: event.quantity });
    });
    this.on(SubscriptionMonthChange, (event, emit) => this.update(emit, { subscriptionMonth: event.month }));
  }

  // Every handler reads the state current when it emits, also after a request.
  private update(emit: Emit, changes: ChangesOf<ProductDetailsState>): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * An empty change is enough: `showSnackBar` and `showLink` are one-shot fields of the state, so
   * a copy that doesn't name them has them back at false. For the same reason any later update
   * also takes down a message or link flag.
   */
  private clearFlags(emit: Emit): void {
    this.update(emit, {});
  }

  /**
   * Shows a message together with other changes in a single emit. `showSnackBar` and `snackBar`
   * come after the spread, so `changes` can't override them. Only an error copies its text to
   * `errorMessage`; a success leaves the previous text there.
   */
  private report(emit: Emit, snackBar: MySnackBar, changes: ChangesOf<ProductDetailsState> = {}): void {
    const failed = snackBar.type === SnackBarType.error;
    this.update(emit, { ...changes, showSnackBar: true, snackBar, ...(failed ? { errorMessage: snackBar.message } : {}) });
  }

  private reportFailure(emit: Emit, text: string, changes: ChangesOf<ProductDetailsState> = {}): void {
    this.report(emit, new MySnackBar(SnackBarType.error, text), changes);
  }

  /**
   * Loads the product and puts the page on its first variant. The outcome is either one full
   * success update or one failure message, never a partly filled page.
   */
  private async fetchProductData(event: FetchProductDetailsEvent, emit: Emit): Promise<void> {
    // No loading state: a first load shows the placeholder, a reload keeps the page.
    try {
      const reply = await this.repository.getProductDetails(event.bannerId, event.bannerType, event.productId);
      const product = reply.data;
      // Only the message is raised here. `dataState` keeps its value, so a page that has already
      // loaded stays in its success state.
      if (product === undefined) {
        this.reportFailure(emit, SOMETHING_WENT_WRONG);
        return;
      }
      const variants = product.attributeProducts;
      // Only a list that is present and empty counts as a failure. A product with no list at all
      // goes on to success, with a total of 0.
      if (variants !== undefined && variants.length === 0) {
        this.reportFailure(emit, SOMETHING_WENT_WRONG, { dataState: DataState.failure });
        return;
      }
      const first = variants?.[0];
      // A reload also lands here, so it puts the selection back to index 0 and the quantity back
      // to 1. The total is then the price of one unit: a discounted price of 499 gives 499.
      this.update(emit, {
        dataState: DataState.success,
        detailsData: product,
        attributeProduct: first,
        selectedAttributeIndex: 0,
        isInWishList: product.wishlist ?? false,
        quantity: 1,
        total: first?.discountedPrice ?? 0,
      });
    } catch (error) {
      this.reportFailure(emit, failureText(error), { dataState: DataState.failure });
    }
  }

  /**
   * Switches the variant and prices the current quantity anew: 3 units at 250 give 750. Before a
   * successful load, or for an index outside the list, nothing is emitted.
   */
  private onAttributeSelected(event: AttributeSelectedEvent, emit: Emit): void {
    if (this.state.dataState !== DataState.success) return;
    const variant = this.state.detailsData?.attributeProducts?.[event.index];
    if (!variant) return;
    // The quantity stays, even above the new variant's stock.
    this.update(emit, {
      selectedAttributeIndex: event.index,
      attributeProduct: variant,
      total: (variant.discountedPrice ?? 0) * this.state.quantity,
    });
  }

  /**
   * Moves the quantity by one and recomputes the total from it, so the two stay in step.
   */
  private onQuantityChanged(emit: Emit, step: 1 | -1): void {
    const { dataState, quantity, attributeProduct } = this.state;
    if (dataState !== DataState.success) return;
    const stock = attributeProduct?.stockQuantity ?? 0;
    // Going up stops at the stock and going down stops at 1: with a stock of 5, 5 stays 5 on an
    // increase, and 1 stays 1 on a decrease. A quantity of 8 kept from another variant stays 8 on
    // an increase and drops to 7 on a decrease. Unknown stock counts as 0, so an increase does
    // nothing.
    const next = step > 0 ? (quantity < stock ? quantity + 1 : quantity) : Math.max(1, quantity - 1);
    this.update(emit, { quantity: next, total: next * (attributeProduct?.discountedPrice ?? 0) });
  }

  /**
   * Shared by the plain and the subscription add. Clearing first lets `showSnackBar` go from false
   * to true again for the new message. Nothing is caught here: the outcome is read from the
   * message that `addToBag` resolves to.
   */
  private async addWithCount(emit: Emit, request: () => Promise<JsonObject>): Promise<void> {
    this.clearFlags(emit);
    // The count is handed on before the message is read, and not awaited.
    this.report(emit, await addToBag(request, (count) => void this.cartCount.setCartCount(count)));
  }

  /**
   * The app-wide affiliation is sent as 0 when none is set; the event's own affiliation travels
   * separately in the options. The quantity is the event's, not the state's.
   */
  private onAddToCart(event: AddToCartEvent, emit: Emit): Promise<void> {
    return this.addWithCount(emit, () =>
      this.repository.addToCart(
        AffiliationService.instance.appAffiliation ?? 0,
        event.attributeProductId,
        event.quantity,
        affiliationOptions(event),
      ),
    );
  }

  private async onProductSubscribed(event: SubscribedToSubscriptionBox, emit: Emit): Promise<void> {
    // The check reads the variant selected in the state while the request uses the event's id, so
    // the sender has to pass the selected variant's id for the check to concern it.
    if (this.state.attributeProduct?.hasUserSubscription === true) {
      this.clearFlags(emit);
      this.reportFailure(emit, ALREADY_SUBSCRIBED);
      return;
    }
    return this.addWithCount(emit, () =>
      this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.attributeProductId, event.quantity, {
        ...affiliationOptions(event),
        isSubscription: '1',
        month: event.month,
      }),
    );
  }

  /**
   * The page's own heart changes only after the request succeeds, whereas a card has already
   * changed by then. `!adding` is the value a card returns to: after a failed add, that is false.
   */
  private async onWishlistChange(
    emit: Emit,
    isCurrentProduct: boolean,
    adding: boolean,
    card: Product | undefined,
    request: () => Promise<JsonObject>,
  ): Promise<void> {
    this.clearFlags(emit);
    // A card flipped its heart at the tap; a failed request puts it back.
    const snackBar = await changeWishlist(request, heartBack(card, !adding));
    const succeeded = snackBar.type === SnackBarType.success;
    // Success on a card of another product must not touch `isInWishList`, which belongs to the
    // product of the page.
    this.report(emit, snackBar, succeeded && isCurrentProduct ? { isInWishList: adding } : {});
  }

  private async onShareableLinkGenerate(event: ShareableLinkGenerateEvent, emit: Emit): Promise<void> {
    this.clearFlags(emit);
    try {
      // On success the link and `showLink` go out in one emit. `ShowShareLinkEvent` raises the
      // same flag later without a new request.
      const reply = await this.repository.getSharableLink(String(event.productId), 'product');
      // A reply without a link keeps the current one; the next tap asks again.
      this.update(emit, { shareableLink: reply.data, showLink: true });
    } catch (error) {
      this.reportFailure(emit, failureText(error));
    }
  }
}
