// What the sign-in state holders take from the platform: the client kind the
// backend records and the device's push token, which is best effort.
import type { UserInfo } from '../../../data/model/auth/user_info.ts';

export interface SignInDevice {
  /** "Android", "IOS" or "Web". */
  readonly client: string;
  /** The push token, or undefined when the device has none; never rejects. */
  pushToken(): Promise<string | undefined>;
}

/** The token to send: the device's, or "" when it has none or it failed. */
export async function pushTokenOrEmpty(device: SignInDevice): Promise<string> {
  try {
    return (await device.pushToken()) ?? '';
  } catch {
    return '';
  }
}

/** The analytics user id: the summary's id as text, none without one. */
export function analyticsUserId(user: UserInfo | undefined): string | undefined {
  return user?.id === undefined ? undefined : String(user.id);
}
