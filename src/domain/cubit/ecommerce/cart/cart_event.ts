/*
 * Describes every action the open bag accepts as a small immutable object. The class picks the
 * handler, and the fields carry the ids and choices it needs. Each event lists its fields in
 * props, which Equatable uses to compare two events by value. Most edits end in a
 * CartUpdateDataEvent added by the holder, so they carry just their own change and not the whole
 * bag.
 */
import { Equatable } from '../../../../platform/bloc/equatable.ts';

export abstract class CartEvent extends Equatable {
  /**
   * Right as it stands for events without data; a subclass with fields must override it, or events
   * with different values would compare as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class CartFetchDataEvent extends CartEvent {}

/** The keys of one bag update; the holder adds the bag's choices. */
export class CartUpdateDataEvent extends CartEvent {
  readonly map: Readonly<Record<string, string>>;
  /**
   * Without keys the update just sends the bag's current choices, which also serves as a refresh.
   */
  constructor(map: Readonly<Record<string, string>> = {}) {
    super();
    this.map = map;
  }
  override get props(): readonly unknown[] {
    return [this.map];
  }
}

export class CartItemQuantityChanged extends CartEvent {
  readonly cartItemId: number;
  /**
   * Taken as it is; the handler ignores values below 1.
   */
  readonly quantity: number;
  constructor(cartItemId: number, quantity: number) {
    super();
    this.cartItemId = cartItemId;
    this.quantity = quantity;
  }
  override get props(): readonly unknown[] {
    return [this.cartItemId, this.quantity];
  }
}

/**
 * Shares the line id among events that need nothing else. The subclasses stay separate classes
 * because handlers are registered by class.
 */
abstract class LineEvent extends CartEvent {
  readonly cartItemId: number;
  constructor(cartItemId: number) {
    super();
    this.cartItemId = cartItemId;
  }
  override get props(): readonly unknown[] {
    return [this.cartItemId];
  }
}

export class CartItemDeleted extends LineEvent {}
export class CartItemAddedToWishList extends LineEvent {}

export class CartApplyCouponCode extends CartEvent {
  readonly code: string;
  constructor(code: string) {
    super();
    this.code = code;
  }
  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/**
 * Asks the server to drop the coupon, whereas clearing the field changes only the local code.
 */
export class CartRemoveCouponCode extends CartEvent {}
export class CartCouponCodeCleared extends CartEvent {}

export class CartRewardPointApplied extends CartEvent {
  /**
   * False is sent as a missing key, not as '0'.
   */
  readonly value: boolean;
  constructor(value: boolean) {
    super();
    this.value = value;
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class CartStorePickupApplied extends CartEvent {
  readonly storeId: number;
  readonly value: boolean;
  constructor(storeId: number, value: boolean) {
    super();
    this.storeId = storeId;
    this.value = value;
  }
  override get props(): readonly unknown[] {
    return [this.storeId, this.value];
  }
}

export class CartAddressSelected extends CartEvent {
  /**
   * Replaces the address in every later update until another is chosen or a reply names one.
   */
  readonly addressId: number;
  constructor(addressId: number) {
    super();
    this.addressId = addressId;
  }
  override get props(): readonly unknown[] {
    return [this.addressId];
  }
}

/** A recommendation's one-tap add: its variant id. */
export class AddToCartEvent extends CartEvent {
  readonly attributeProductId: number;
  constructor(attributeProductId: number) {
    super();
    this.attributeProductId = attributeProductId;
  }
  override get props(): readonly unknown[] {
    return [this.attributeProductId];
  }
}

export class RemoveSelectedGift extends CartEvent {
  /**
   * The gift to take out; the bag is updated only if that removal succeeds.
   */
  readonly giftId: number;
  constructor(giftId: number) {
    super();
    this.giftId = giftId;
  }
  override get props(): readonly unknown[] {
    return [this.giftId];
  }
}
