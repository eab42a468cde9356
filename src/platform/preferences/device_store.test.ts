// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the device's secure storage. The mock's factory is hoisted above the file's other
 * code, so the map it uses has to be made through vi.hoisted.
 */
const secure = vi.hoisted(() => new Map<string, string>());
// Holds the secure store's next read until released.
const heldRead = vi.hoisted(() => ({ gate: undefined as Promise<void> | undefined }));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      // The value is taken before the wait, so a read held at the gate returns what was stored
      // when it began, even if a write lands meanwhile.
      const value = secure.get(key) ?? null;
      await heldRead.gate;
      return value;
    },
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));

// The store keeps what the page read and wrote for the page's life: each test starts a fresh page's module.
let createDeviceKeyValueStore: typeof import('./device_store.ts').createDeviceKeyValueStore;

beforeEach(async () => {
  localStorage.clear();
  secure.clear();
  heldRead.gate = undefined;
  // The known values and the write counts are module variables: clearing the storages alone would
  // leave peek answering from the previous test.
  vi.resetModules();
  ({ createDeviceKeyValueStore } = await import('./device_store.ts'));
});

// The third column is the localStorage key expected to hold the token; undefined means that
// localStorage must stay empty.
describe.each([
  ['in the browser', false, 'CapacitorStorage.token'],
  ['on a device', true, undefined],
])('%s', (_, native, tokenInLocalStorage) => {
  beforeEach(() => {
    // The store settles where the token goes when it is created, so the platform has to be set
    // before a test makes one.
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

  it(`reads at once ${native ? 'once the page has read or written a value' : 'what Preferences wrote'}`, async () => {
    const store = createDeviceKeyValueStore();
    // Nothing is known yet. On a device peek answers undefined, meaning "not read so far"; in the
    // browser it looks in localStorage, where a missing key gives null.
    expect(store.peek?.('token')).toBe(native ? undefined : null);
    await store.set('token', 'bearer-123');
    expect(store.peek?.('token')).toBe('bearer-123');
    // Another store of the page sees the same.
    expect(createDeviceKeyValueStore().peek?.('token')).toBe('bearer-123');
    await store.remove('token');
    // A removal is remembered as null, so a device now answers null too, no longer undefined.
    expect(store.peek?.('token')).toBeNull();
  });

  it('keeps the written value when a read that began before the write ends after it', async () => {
    const store = createDeviceKeyValueStore();
    await store.set('token', 'old');
    let release = () => {};
    heldRead.gate = new Promise((done) => (release = done));
    // This read notes one write begun and, on a device, picks up 'old' before it is held. The next
    // set raises the count to 2, so when the read ends 1 no longer matches 2 and its value is not
    // kept.
    const reading = store.get('token');
    await store.set('token', 'new');
    release();
    await reading;
    expect(store.peek?.('token')).toBe('new');
  });
});

it('on a device, has a stored value at once after its first read', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // Put straight into the map, past the store, like a value left by an earlier run: the page does
  // not know it until get has read it.
  secure.set('token', 'stored-before');
  const store = createDeviceKeyValueStore();
  expect(store.peek?.('token')).toBeUndefined();
  expect(await store.get('token')).toBe('stored-before');
  expect(store.peek?.('token')).toBe('stored-before');
});

describe('in the browser, a write from another tab', () => {
  it.each([
    ['to the same key', 'CapacitorStorage.token', 'bearer-456'],
    ['that clears the storage', null, null],
  ])('%s is read afresh', async (_, key, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const store = createDeviceKeyValueStore();
    await store.set('token', 'bearer-123');
    if (key) localStorage.setItem(key, 'bearer-456');
    else localStorage.clear();
    // A browser sends storage events to the other documents, not to the one that wrote, so the
    // test dispatches its own. A null key is what clearing the storage reports. Without the event,
    // peek would go on answering 'bearer-123' from its copy.
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(store.peek?.('token')).toBe(expected);
  });
});
