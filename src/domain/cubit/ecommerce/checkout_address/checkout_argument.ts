// The bag's address step between the bag and the checkout: what it reads of
// the bag and the checkout argument its "Proceed" builds. The bag's own
// records arrive with the bag; these interfaces name only what the step uses.
import type { DataState } from '../../../../core/constants/shared_types.ts';
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import type { StoreDetail } from '../../../../data/model/store/store_models.ts';

/** The bag's totals as the step reads them; the price breakdown takes the rest. */
export interface BagTotals {
  billingTotal?: number | undefined;
  /** The bill is made for store pickup. */
  storePickup?: boolean | undefined;
}

/** The bag's store-pickup offer. */
export interface StorePickupOffer {
  allowStorePickup?: boolean | undefined;
  storePickupDiscount?: string | undefined;
  multipleStoreDetails?: readonly StoreDetail[] | undefined;
}

/** What the step reads of the bag's state. */
export interface AddressStepBag<B extends BagTotals = BagTotals> {
  readonly cartData?:
    | {
        readonly deliveryAddress?: DeliveryAddress | undefined;
        readonly storePickup?: StorePickupOffer | undefined;
        readonly hasCrossBorderItems?: boolean | undefined;
        readonly bagDetails?: B | undefined;
      }
    | undefined;
  readonly cartStatus: DataState;
  readonly storePickUp: boolean;
  readonly selectedStore?: number | undefined;
  readonly promoCode: string;
  readonly rewardApplied: boolean;
}

/** The sheet page "checkout"'s argument: a plain record, no value equality. */
export interface CheckoutArgument<B extends BagTotals = BagTotals> {
  bagDetails: B;
  deliveryAddress: DeliveryAddress;
  /** Given only while store pickup is on. */
  storeDetail?: StoreDetail;
  promoCode: string;
  rewardApplied: boolean;
  hasCrossBorderItems: boolean;
}

export const NO_DELIVERY_ADDRESS = 'Delivery address should be added.';
export const NO_PICKUP_STORE = 'Please choose a store to pick your order up from.';

export type ProceedOutcome<B extends BagTotals> = { readonly refuse: string } | { readonly checkout: CheckoutArgument<B> };

/**
 * "Proceed": a delivery address is needed, for pickup too. With pickup on,
 * the chosen store must be one the offer lists, or the order would go out
 * as a pickup without a store.
 */
export function proceedFromAddressStep<B extends BagTotals>(bag: AddressStepBag<B>, emptyBagDetails: () => B): ProceedOutcome<B> {
  const data = bag.cartData;
  const deliveryAddress = data?.deliveryAddress;
  if (!deliveryAddress) return { refuse: NO_DELIVERY_ADDRESS };
  const checkout: CheckoutArgument<B> = {
    bagDetails: data.bagDetails ?? emptyBagDetails(),
    deliveryAddress,
    promoCode: bag.promoCode,
    rewardApplied: bag.rewardApplied,
    hasCrossBorderItems: data.hasCrossBorderItems ?? false,
  };
  if (bag.storePickUp) {
    const store = data.storePickup?.multipleStoreDetails?.find((s) => s.id === bag.selectedStore);
    if (!store) return { refuse: NO_PICKUP_STORE };
    checkout.storeDetail = store;
  }
  return { checkout };
}

/** A store card's box: ticked only while pickup is applied to the bill and the store is the chosen one. */
export function isStoreTicked(bag: AddressStepBag, store: StoreDetail): boolean {
  return bag.cartData?.bagDetails?.storePickup === true && bag.selectedStore !== undefined && bag.selectedStore === store.id;
}

/** The current-address card is drawn only for an address with its address text. */
export function hasAddressText(bag: AddressStepBag): boolean {
  return Boolean(bag.cartData?.deliveryAddress?.address);
}

/** Store map links open only as web or map addresses. */
export function isOpenableMapLink(link: string | undefined): link is string {
  if (!link) return false;
  try {
    return ['http:', 'https:', 'geo:'].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
