// What the card actions' replies must hold, loaded with the first reply: the
// schema library stays off the first screen's path.
import { z } from 'zod';
import { decode } from '../../../data/model/shared/decode.ts';
import type { JsonObject } from '../../../data/model/shared/json_object.ts';

const CartReply = z.object({ cartCount: z.int() });
const MessageReply = z.object({ message: z.string() });

export const cartCountOf = (reply: JsonObject): number => decode(CartReply, reply).cartCount;

export const messageOf = (reply: JsonObject): string => decode(MessageReply, reply).message;
