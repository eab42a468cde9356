// The address form's saves: add, update and delete. The form validates the
// fields; this holder sends them with the picked city and the default flag.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { City, DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import type { AddressFields } from '../../../../data/network/ecommerce/shipping_address.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

export class AddOrEditAddressState extends defineState({
  status: value<DataState>(DataState.initial),
  errorMessage: value(''),
  city: optional<City>().byIdentity(),
  isDefault: value(false),
  addressId: optional<number>(),
  /** The address an add created, as the reply listed it. */
  savedAddress: optional<DeliveryAddress>().byIdentity(),
}) {}

export interface TypedAddress {
  address: string;
  name: string;
  phone: string;
  phoneAlt: string;
}

export class AddOrEditAddressCubit extends Cubit<AddOrEditAddressState> {
  private readonly repository: EcommerceRepository;

  constructor(repository: EcommerceRepository, initial: AddOrEditAddressState = new AddOrEditAddressState()) {
    super(initial);
    this.repository = repository;
  }

  onCityChanged(city: City): void {
    this.emit(this.state.copyWith({ city }));
  }

  onDefaultChanged(isDefault: boolean): void {
    this.emit(this.state.copyWith({ isDefault }));
  }

  /** The new address's id is that of the reply's last address: the backend appends. */
  async onNewAddressSave(typed: TypedAddress): Promise<void> {
    await this.save(async () => {
      const reply = await this.repository.addDeliveryAddress(this.fields(typed));
      if (reply.data === undefined) return {};
      const saved = reply.data.at(-1);
      if (!saved) throw new Error('Something went wrong');
      return { addressId: saved.id, savedAddress: saved };
    });
  }

  async onAddressUpdated(typed: TypedAddress, addressId: number): Promise<void> {
    await this.save(async () => {
      await this.repository.updateDeliveryAddress(this.fields(typed), addressId);
      return {};
    });
  }

  async onAddressDeleted(addressId: number): Promise<void> {
    await this.save(async () => {
      await this.repository.deleteDeliveryAddress(addressId);
      return {};
    });
  }

  private fields(typed: TypedAddress): AddressFields {
    return { ...typed, cityId: this.state.city?.id ?? 0, isDefault: this.state.isDefault };
  }

  // One request at a time: a second tap while one is on its way sends nothing.
  private async save(call: () => Promise<{ addressId?: number | undefined; savedAddress?: DeliveryAddress }>): Promise<void> {
    if (this.state.status === DataState.loading) return;
    this.emit(this.state.copyWith({ status: DataState.loading }));
    try {
      const outcome = await call();
      this.emit(this.state.copyWith({ status: DataState.success, ...outcome }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: failureText(error) }));
    }
  }
}
