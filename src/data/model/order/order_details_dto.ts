// The reply of the single-order request.
import { z } from 'zod';
import { asJsonObject, decode, opt } from '../shared/decode.ts';
import { Orders, OrdersModel } from './orders.ts';

const OrderDetailsDtoSchema = z.object({ message: opt(z.string()), data: opt(Orders) });
export type OrderDetailsDto = z.infer<typeof OrderDetailsDtoSchema>;

export const OrderDetailsDto = {
  fromJson: (json: unknown): OrderDetailsDto => decode(OrderDetailsDtoSchema, asJsonObject(json)),
  toJson(dto: OrderDetailsDto): Record<string, unknown> {
    const json: Record<string, unknown> = { message: dto.message ?? null };
    // An absent order leaves the `data` key out instead of writing null, so such a reply becomes
    // just its message. `??` above replaces null and undefined but keeps an empty message text.
    if (dto.data) json.data = OrdersModel.toJson(dto.data);
    return json;
  },
};
