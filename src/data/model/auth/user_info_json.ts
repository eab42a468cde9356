// The stored form of the user's summary, without the schema library (written at sign-in and on start).
import type { UserInfo } from './user_info.ts';

export function userInfoToJson(user: UserInfo): Record<string, unknown> {
  return {
    id: user.id ?? null,
    name: user.name ?? null,
    email: user.email ?? null,
    avatar: user.avatar ?? null,
  };
}
