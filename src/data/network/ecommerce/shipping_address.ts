/*
 * Reads the list of cities and lists, adds, changes and deletes delivery addresses. All four
 * address calls decode their reply as a ShippingAddressDto, so they share one result shape. No
 * address is stored here; the caller holds whatever it needs.
 */
import type { CityDto, ShippingAddressDto } from '../../model/address_model/shipping_address_dto.ts';
import type { AddressFields } from '../../operations/shipping_address.ts';
import type { RepositoryHost } from '../repository_host.ts';

/**
 * Lets callers import the field type from beside the methods that take it.
 */
export type { AddressFields };

export const shippingAddressMethods = {
  async getCitiesList(this: RepositoryHost): Promise<CityDto> {
    const [json, { CityDto }] = await Promise.all([
      this.network.getCitiesList(),
      import('../../model/address_model/shipping_address_dto.ts'),
    ]);
    return CityDto.fromJson(json);
  },

  async getDeliveryAddresses(this: RepositoryHost): Promise<ShippingAddressDto> {
    // The city and address models live in one module, so once any of these methods has loaded it,
    // later imports resolve from the module cache.
    const [json, { ShippingAddressDto }] = await Promise.all([
      this.network.getDeliveryAddresses(),
      import('../../model/address_model/shipping_address_dto.ts'),
    ]);
    return ShippingAddressDto.fromJson(json);
  },

  async addDeliveryAddress(this: RepositoryHost, fields: AddressFields): Promise<ShippingAddressDto> {
    const [json, { ShippingAddressDto }] = await Promise.all([
      this.network.addDeliveryAddress(fields),
      import('../../model/address_model/shipping_address_dto.ts'),
    ]);
    return ShippingAddressDto.fromJson(json);
  },

  // Takes the same fields as adding, plus the id of the address to change, which goes last.
  async updateDeliveryAddress(this: RepositoryHost, fields: AddressFields, addressId: number): Promise<ShippingAddressDto> {
    const [json, { ShippingAddressDto }] = await Promise.all([
      this.network.updateDeliveryAddress(fields, addressId),
      import('../../model/address_model/shipping_address_dto.ts'),
    ]);
    return ShippingAddressDto.fromJson(json);
  },

  // Even a deletion must answer with a body that ShippingAddressDto can read; otherwise the
  // decoding decides the outcome, although the request itself went through.
  async deleteDeliveryAddress(this: RepositoryHost, addressId: number): Promise<ShippingAddressDto> {
    const [json, { ShippingAddressDto }] = await Promise.all([
      this.network.deleteDeliveryAddress(addressId),
      import('../../model/address_model/shipping_address_dto.ts'),
    ]);
    return ShippingAddressDto.fromJson(json);
  },
};
