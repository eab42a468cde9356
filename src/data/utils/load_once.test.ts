/*
 * Checks the three states of a `loadOnce` getter: loading, loaded and failed. Counting calls to
 * the mock shows when a new load starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once.ts';

describe('loadOnce', () => {
  it('loads once, shares the load in flight, then hands back the value itself', async () => {
    const load = vi.fn<() => Promise<{ name: string }>>(() => Promise.resolve({ name: 'module' }));
    const get = loadOnce(load);
    const first = get();
    const second = get();
    // `toBe` compares identity, so both callers must hold the same promise.
    expect(second).toBe(first);
    const module = await first;
    // After settling, the getter returns the value synchronously, with no promise around it.
    expect(get()).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps the value it then gets', async () => {
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(7);
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe(7);
    expect(get()).toBe(7);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The value is kept inside a wrapper object, so undefined still counts as loaded.
  it('keeps a loaded undefined as loaded', async () => {
    const load = vi.fn<() => Promise<undefined>>(() => Promise.resolve(undefined));
    const get = loadOnce(load);
    await get();
    expect(get()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
