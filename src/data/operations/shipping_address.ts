// The address book and its cities. Every value of an address body is text,
// its keys in the backend's order.
import type { OperationHost } from './operation_host.ts';

export interface AddressFields {
  address: string;
  cityId: number;
  isDefault: boolean;
  name: string;
  phone: string;
  phoneAlt: string;
}

/**
 * Adding and updating share this body, so a new key reaches both requests. The flag becomes "1" or
 * "0", not "true" or "false", and city 29 becomes "29".
 */
function addressBody(fields: AddressFields): Record<string, string> {
  return {
    address: fields.address,
    city_id: String(fields.cityId),
    is_default: fields.isDefault ? '1' : '0',
    name: fields.name,
    phone: fields.phone,
    phone_alt: fields.phoneAlt,
  };
}

export const shippingAddressOperations = {
  getCitiesList(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getCitiesList');
  },

  getDeliveryAddresses(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getDeliveryAddresses');
  },

  addDeliveryAddress(this: OperationHost, fields: AddressFields): Promise<unknown> {
    return this.api.post('api/addDeliveryAddress', addressBody(fields));
  },

  updateDeliveryAddress(this: OperationHost, fields: AddressFields, addressId: number): Promise<unknown> {
    // The id is added after the spread and so comes last. The body carries the full set of address
    // fields, so the caller must pass the unchanged ones too.
    return this.api.post('api/updateDeliveryAddress', { ...addressBody(fields), delivery_address_id: String(addressId) });
  },

  // Deleting is a POST with the id as text in the body, not an HTTP DELETE.
  deleteDeliveryAddress(this: OperationHost, addressId: number): Promise<unknown> {
    return this.api.post('api/deleteDeliveryAddress', { delivery_address_id: String(addressId) });
  },
};
