// How the checkout writes the delivery address.
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import { phoneText } from '../shipping_address/shipping_address_cubit.ts';

/** Address and city, the phone with its comma, the second phone only when given, then the name. */
export function shippingAddressText(address: DeliveryAddress): string {
  const alternative = phoneText(address.phoneAlt);
  return [
    `${address.address ?? ''}, ${address.city?.name ?? ''}`,
    `${address.phone ?? ''},${alternative ? `\n${alternative}` : ''}`,
    address.name ?? '',
  ].join('\n');
}
