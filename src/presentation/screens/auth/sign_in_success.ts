// What every sign-in does once the backend accepted it: the analytics user
// id, then the sign-in stored through the application-wide state.
import type { Analytics } from '../../../core/ports/analytics.ts';
import type { AuthData } from '../../../data/model/auth/auth_dto.ts';
import type { AuthCubit } from '../../../domain/cubit/auth/auth_cubit.ts';
import { analyticsUserId } from '../../../domain/cubit/auth/sign_in_services.ts';

export function setAnalyticsUser(analytics: Analytics, data: AuthData): void {
  void analytics.setUserId(analyticsUserId(data.userInfo));
}

export function storeSignIn(auth: AuthCubit, data: AuthData): void {
  void auth.setUserInfo(data.token ?? '', data.userInfo ?? {});
}
