// The installed app's version and platform, and the push token, as the
// dashboard needs them.
import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export async function installedVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return __APP_VERSION__;
}

type PushTokenSource = () => Promise<string | undefined>;

// Push messaging installs the real source once it is set up.
let pushTokenSource: PushTokenSource = async () => undefined;

export function installPushTokenSource(source: PushTokenSource): void {
  pushTokenSource = source;
}

export function pushToken(): Promise<string | undefined> {
  return pushTokenSource();
}
