import { z } from 'zod';
import { opt } from '../shared/decode.ts';

/** The signed-in user's summary, kept in the preferences under "user_info". */
export const UserInfo = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  email: opt(z.string()),
  avatar: opt(z.string()),
});
export type UserInfo = z.infer<typeof UserInfo>;

export { userInfoToJson } from './user_info_json.ts';
