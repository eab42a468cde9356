// The client and platform names the backend expects: the first with sign-up
// and sign-in, the second with the checkout.
import { Capacitor } from '@capacitor/core';

export type ClientName = 'Android' | 'IOS' | 'Web';
export type PlatformName = 'android' | 'ios' | 'web';

export function getPlatform(): PlatformName {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function getClient(): ClientName {
  const names = { android: 'Android', ios: 'IOS', web: 'Web' } as const;
  return names[getPlatform()];
}
