// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceKeyValueStore } from './device_store.ts';

const secure = vi.hoisted(() => new Map<string, string>());

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));

beforeEach(() => {
  localStorage.clear();
  secure.clear();
});

describe.each([
  ['in the browser', false, 'CapacitorStorage.token'],
  ['on a device', true, undefined],
])('%s', (_, native, tokenInLocalStorage) => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  });

  it('keeps preferences in the Preferences store', async () => {
    const store = createDeviceKeyValueStore();
    expect(await store.get('cart_count')).toBeNull();
    await store.set('cart_count', '4');
    expect(localStorage.getItem('CapacitorStorage.cart_count')).toBe('4');
    expect(await store.get('cart_count')).toBe('4');
    await store.remove('cart_count');
    expect(await store.get('cart_count')).toBeNull();
  });

  it(`keeps the token ${native ? 'in the secure store only' : 'with the others'}`, async () => {
    const store = createDeviceKeyValueStore();
    await store.set('token', 'bearer-123');
    expect(await store.get('token')).toBe('bearer-123');
    expect(Object.keys(localStorage)).toEqual(tokenInLocalStorage ? [tokenInLocalStorage] : []);
    expect([...secure.keys()]).toEqual(native ? ['token'] : []);
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  it(`${native ? 'reads nothing at once' : 'reads what Preferences wrote at once'}`, async () => {
    const store = createDeviceKeyValueStore();
    expect(store.peek?.('token')).toBe(native ? undefined : null);
    await store.set('token', 'bearer-123');
    expect(store.peek?.('token')).toBe(native ? undefined : 'bearer-123');
    await store.remove('token');
    expect(store.peek?.('token')).toBe(native ? undefined : null);
  });
});
