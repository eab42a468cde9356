import { CityDto, ShippingAddressDto } from '../../model/address_model/shipping_address_dto.ts';
import type { AddressFields } from '../../operations/shipping_address.ts';
import type { RepositoryHost } from '../repository_host.ts';

export type { AddressFields };

export const shippingAddressMethods = {
  async getCitiesList(this: RepositoryHost): Promise<CityDto> {
    return CityDto.fromJson(await this.network.getCitiesList());
  },

  async getDeliveryAddresses(this: RepositoryHost): Promise<ShippingAddressDto> {
    return ShippingAddressDto.fromJson(await this.network.getDeliveryAddresses());
  },

  async addDeliveryAddress(this: RepositoryHost, fields: AddressFields): Promise<ShippingAddressDto> {
    return ShippingAddressDto.fromJson(await this.network.addDeliveryAddress(fields));
  },

  async updateDeliveryAddress(this: RepositoryHost, fields: AddressFields, addressId: number): Promise<ShippingAddressDto> {
    return ShippingAddressDto.fromJson(await this.network.updateDeliveryAddress(fields, addressId));
  },

  async deleteDeliveryAddress(this: RepositoryHost, addressId: number): Promise<ShippingAddressDto> {
    return ShippingAddressDto.fromJson(await this.network.deleteDeliveryAddress(addressId));
  },
};
