// The reply of the sign-in, sign-up and social sign-in operations.
import { z } from 'zod';
import { decode, opt } from '../shared/decode.ts';
import { UserInfo, userInfoToJson } from './user_info.ts';

/**
 * The schema and its inferred type share one name, so a single import serves for decoding and for
 * typing.
 */
export const AuthData = z.object({
  token: opt(z.string()),
  isNewUser: opt(z.boolean()),
  userInfo: opt(UserInfo),
});
export type AuthData = z.infer<typeof AuthData>;

/**
 * Missing `token` and `isNewUser` are written as null, but a missing `userInfo` leaves its key
 * out: `{}` gives `{ token: null, isNewUser: null }`.
 */
export function authDataToJson(data: AuthData): Record<string, unknown> {
  const json: Record<string, unknown> = { token: data.token ?? null, isNewUser: data.isNewUser ?? null };
  if (data.userInfo) json.userInfo = userInfoToJson(data.userInfo);
  return json;
}

const AuthDtoSchema = z.object({ message: opt(z.string()), data: opt(AuthData) });
export type AuthDto = z.infer<typeof AuthDtoSchema>;

export const AuthDto = {
  fromJson: (json: unknown): AuthDto => decode(AuthDtoSchema, json),
};
