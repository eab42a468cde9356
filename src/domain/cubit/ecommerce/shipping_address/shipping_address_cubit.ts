// The address list of the sheet. No loading state: a reload keeps the list
// on show, and a failed one leaves the old list in place.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { defineState, list, value } from '../../../state/define_state.ts';

export class ShippingAddressState extends defineState({
  // Addresses travel by identity in signals; a reload is always a new list.
  addressList: list<DeliveryAddress>().byIdentity(),
  status: value<DataState>(DataState.initial),
  errorMessage: value(''),
}) {}

export class ShippingAddressCubit extends Cubit<ShippingAddressState> {
  private readonly repository: EcommerceRepository;

  constructor(repository: EcommerceRepository, initial: ShippingAddressState = new ShippingAddressState()) {
    super(initial);
    this.repository = repository;
  }

  async getDeliveryAddresses(): Promise<void> {
    try {
      const reply = await this.repository.getDeliveryAddresses();
      if (reply.data === undefined) {
        this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: 'Something went wrong' }));
        return;
      }
      this.emit(this.state.copyWith({ status: DataState.success, addressList: reply.data }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: failureText(error) }));
    }
  }
}

/** The card's three lines: address and city, the two phones, the name. */
export function addressLines(address: DeliveryAddress): [string, string, string] {
  return [
    `${address.address ?? ''}, ${address.city?.name ?? ''}`,
    `${address.phone ?? ''}, ${phoneText(address.phoneAlt)}`,
    address.name ?? '',
  ];
}

/** The alternative phone is stored as the backend sent it: a number stays a number. */
export function phoneText(phoneAlt: unknown): string {
  if (phoneAlt === undefined || phoneAlt === null) return '';
  return typeof phoneAlt === 'string' ? phoneAlt : String(phoneAlt as number);
}
