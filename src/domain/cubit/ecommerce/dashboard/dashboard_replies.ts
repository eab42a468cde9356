// What the dashboard's background replies must hold, loaded with the first
// of them: the schema library stays off the first screen's path.
import { z } from 'zod';

export const HeldToken = z.object({ fcm_token: z.string().nullish() });
export const Message = z.object({ message: z.string().nullish() });
export const NewUserReward = Message.extend({ data: z.object({ promoCode: z.string().nullish() }) });

export { decode } from '../../../../data/model/shared/decode.ts';
