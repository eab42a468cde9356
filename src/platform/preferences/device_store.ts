import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import type { KeyValueStore } from '../../core/ports/key_value_store.ts';

/** The preferences plugin's default group, as its web implementation prefixes keys. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

type SecureStore = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

let secureStore: Promise<SecureStore> | undefined;

// Loaded only on devices, so the browser bundle does not carry it.
function obtainSecureStore(): Promise<SecureStore> {
  secureStore ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return secureStore;
}

/**
 * The device's preferences. On Android and iOS the sign-in token lives in
 * the platform's secure store (Keychain / Keystore) instead. Values are never
 * logged: the token must not reach a console or a crash report.
 */
export function createDeviceKeyValueStore(): KeyValueStore {
  const tokenIsSecure = Capacitor.isNativePlatform();
  const secure = (key: string): boolean => tokenIsSecure && key === PrefKey.token;

  return {
    // In the browser the preferences plugin keeps each value in localStorage under its group's prefix.
    peek(key) {
      if (Capacitor.isNativePlatform()) return undefined;
      try {
        return window.localStorage.getItem(`${WEB_PREFERENCES_PREFIX}${key}`);
      } catch {
        return undefined;
      }
    },
    async get(key) {
      if (secure(key)) return (await (await obtainSecureStore()).getItem(key)) ?? null;
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      if (secure(key)) return (await obtainSecureStore()).setItem(key, value);
      return Preferences.set({ key, value });
    },
    async remove(key) {
      if (secure(key)) return (await obtainSecureStore()).removeItem(key);
      return Preferences.remove({ key });
    },
  };
}
