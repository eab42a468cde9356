// The platform's side of a sign-in: the client kind and the push token.
import { useMemo } from 'react';
import type { PlatformName } from '../../../core/ports/device_info.ts';
import type { SignInDevice } from '../../../domain/cubit/auth/sign_in_services.ts';
import { usePlatform } from '../../app_scope.tsx';

const clients: Record<PlatformName, string> = { android: 'Android', ios: 'IOS', web: 'Web' };

export function useSignInDevice(): SignInDevice {
  const { device, push } = usePlatform();
  return useMemo(() => ({ client: clients[device.platform], pushToken: () => push.token() }), [device, push]);
}
