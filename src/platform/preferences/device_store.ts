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

// What this page last read or wrote, by key, shared by every store made
// here (they all reach the same storage): the value is at hand at once, so
// a tap's request leaves in the tap's own task, on a device too, without a
// storage read first. Another tab's writes drop the browser's copies.
const known = new Map<string, string | null>();
// Writes begun per key: a read that a write overtook does not keep its value.
const writesBegun = new Map<string, number>();
let watchingOtherTabs = false;

function watchOtherTabs(): void {
  if (watchingOtherTabs || typeof window === 'undefined') return;
  watchingOtherTabs = true;
  window.addEventListener('storage', (event) => {
    if (event.key === null) known.clear();
    else if (event.key.startsWith(WEB_PREFERENCES_PREFIX)) known.delete(event.key.slice(WEB_PREFERENCES_PREFIX.length));
  });
}

async function written(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
  writesBegun.set(key, (writesBegun.get(key) ?? 0) + 1);
  try {
    await write();
    known.set(key, value);
  } catch (error) {
    known.delete(key);
    throw error;
  }
}

/**
 * The device's preferences. On Android and iOS the sign-in token lives in
 * the platform's secure store (Keychain / Keystore) instead. Values are never
 * logged: the token must not reach a console or a crash report.
 */
export function createDeviceKeyValueStore(): KeyValueStore {
  const tokenIsSecure = Capacitor.isNativePlatform();
  const secure = (key: string): boolean => tokenIsSecure && key === PrefKey.token;
  watchOtherTabs();

  const read = async (key: string): Promise<string | null> => {
    if (secure(key)) return (await (await obtainSecureStore()).getItem(key)) ?? null;
    return (await Preferences.get({ key })).value;
  };

  return {
    peek(key) {
      if (known.has(key)) return known.get(key);
      // In the browser the preferences plugin keeps each value in localStorage under its group's prefix.
      if (Capacitor.isNativePlatform()) return undefined;
      try {
        const value = window.localStorage.getItem(`${WEB_PREFERENCES_PREFIX}${key}`);
        known.set(key, value);
        return value;
      } catch {
        return undefined;
      }
    },
    async get(key) {
      const writes = writesBegun.get(key);
      const value = await read(key);
      if (writesBegun.get(key) === writes) known.set(key, value);
      return value;
    },
    set(key, value) {
      return written(key, value, async () => {
        if (secure(key)) return (await obtainSecureStore()).setItem(key, value);
        return Preferences.set({ key, value });
      });
    },
    remove(key) {
      return written(key, null, async () => {
        if (secure(key)) return (await obtainSecureStore()).removeItem(key);
        return Preferences.remove({ key });
      });
    },
  };
}
