// The client and platform names the backend expects: the first with sign-up
// and sign-in, the second with the checkout. Callers outside the platform
// read them from the device info they are handed.
import { Capacitor } from '@capacitor/core';
import type { PlatformName } from '../../core/ports/device_info.ts';

export type ClientName = 'Android' | 'IOS' | 'Web';

export function getPlatform(): PlatformName {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function getClient(): ClientName {
  const names = { android: 'Android', ios: 'IOS', web: 'Web' } as const;
  return names[getPlatform()];
}
