// The billing data that a chosen address gives an order.
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import type { OrderInfoFields } from '../../../../data/operations/orders.ts';

/**
 * Missing texts go as empty texts and a missing city as "0". The address
 * book keeps the alternative phone as whatever the backend sent: anything
 * but a text is refused rather than sent in some other form.
 */
export function billingFields(address: DeliveryAddress): OrderInfoFields {
  const phoneAlt = address.phoneAlt ?? '';
  if (typeof phoneAlt !== 'string') throw new TypeError('The alternative phone number of this address is not valid.');
  return {
    address: address.address ?? '',
    cityId: String(address.city?.id ?? 0),
    name: address.name ?? '',
    phone: address.phone ?? '',
    phoneAlt,
  };
}
