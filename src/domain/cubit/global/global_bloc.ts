// The relay through which one screen tells another that something changed.
// A listener that acted on a state sends `GlobalInitialEvent`, so the next
// signal of the same kind is not dropped as equal.
import type { DeliveryAddress } from '../../../data/model/cart/delivery_address.ts';
import { Bloc } from '../../../platform/bloc/bloc.ts';
import { byIdentity, Equatable } from '../../../platform/bloc/equatable.ts';

/**
 * A signal without props of its own equals any other of its class, so sending it twice in a row
 * emits once. A state that carries data must list it in `props`, or a changed value would be
 * dropped too.
 */
export abstract class GlobalState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GlobalInitial extends GlobalState {}
export class RecentSearchChanged extends GlobalState {}
export class ProfileUpdate extends GlobalState {}
export class NumberVerified extends GlobalState {}
export class FreeGiftChangeRequested extends GlobalState {}
export class AddressChangeOrder extends GlobalState {
  readonly address: DeliveryAddress;
  constructor(address: DeliveryAddress) {
    super();
    this.address = address;
  }
  /**
   * The address is compared as an object, not by its fields: another object with the same contents
   * is a new signal, while the same object sent twice running is not.
   */
  override get props() {
    return [byIdentity(this.address)];
  }
}

/**
 * The events without fields look alike to the type checker. What tells them apart is the class
 * given to `on`, so they must be sent as instances.
 */
export abstract class GlobalEvent {}
export class GlobalInitialEvent extends GlobalEvent {}
export class RecentSearchChangedEvent extends GlobalEvent {}
export class ProfileDataChanged extends GlobalEvent {}
export class NumberVerifiedEvent extends GlobalEvent {}
export class FreeGiftChangeClicked extends GlobalEvent {}
export class AddressSelectedForOrder extends GlobalEvent {
  readonly address: DeliveryAddress;
  constructor(address: DeliveryAddress) {
    super();
    this.address = address;
  }
}

/**
 * Each event maps to one state that replaces the last, and no earlier signal is kept.
 */
export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  constructor() {
    super(new GlobalInitial());
    this.on(GlobalInitialEvent, (_, emit) => emit(new GlobalInitial()));
    this.on(RecentSearchChangedEvent, (_, emit) => emit(new RecentSearchChanged()));
    this.on(AddressSelectedForOrder, (event, emit) => emit(new AddressChangeOrder(event.address)));
    this.on(ProfileDataChanged, (_, emit) => emit(new ProfileUpdate()));
    this.on(NumberVerifiedEvent, (_, emit) => emit(new NumberVerified()));
    this.on(FreeGiftChangeClicked, (_, emit) => emit(new FreeGiftChangeRequested()));
  }
}
