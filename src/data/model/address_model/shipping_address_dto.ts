// The reply of the four address operations (list, add, update, delete) and
// of the city list: a message and, when the backend sent one, the list.
import { z } from 'zod';
import { City, DeliveryAddress } from '../cart/delivery_address.ts';
import { asJsonObject, decode, opt } from '../shared/decode.ts';

const ShippingAddressDtoSchema = z.object({ message: opt(z.string()), data: opt(z.array(DeliveryAddress)) });
export type ShippingAddressDto = z.infer<typeof ShippingAddressDtoSchema>;

export const ShippingAddressDto = {
  fromJson: (json: unknown): ShippingAddressDto => decode(ShippingAddressDtoSchema, asJsonObject(json)),
};

const CityDtoSchema = z.object({ message: opt(z.string()), data: opt(z.array(City)) });
export type CityDto = z.infer<typeof CityDtoSchema>;

export const CityDto = {
  fromJson: (json: unknown): CityDto => decode(CityDtoSchema, asJsonObject(json)),
};
