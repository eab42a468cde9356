/*
 * Checks that Ionic is set up before a screen's module loads, that a failed set-up can be retried,
 * and that single-icon modules match the icon set. One record, shared with the mocked set-up
 * module, counts its calls, makes it fail on demand and logs the order of events. The registry is
 * reset before each test, so a test has to import the readiness module itself to get one without
 * an earlier promise.
 */
import * as icons from 'ionicons/icons';
import bag from 'ionicon:bag';
import heartOutline from 'ionicon:heartOutline';
import logoYoutube from 'ionicon:logoYoutube';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above the imports, and its factory refers to this record.
 */
const setUp = vi.hoisted(() => ({ calls: 0, fail: false, done: [] as string[] }));
vi.mock('./ionic_setup.ts', () => ({
  setUpIonic: async () => {
    setUp.calls++;
    // This pause gives a load that did not wait the chance to log 'screen' before 'ionic'.
    await Promise.resolve();
    if (setUp.fail) throw new Error('offline');
    setUp.done.push('ionic');
  },
}));

beforeEach(() => {
  vi.resetModules();
  Object.assign(setUp, { calls: 0, fail: false, done: [] });
});

describe('ionicReady', () => {
  it("fetches a screen's module only once Ionic is set up, so its elements never take no mode", async () => {
    const { withIonic } = await import('./ionic_ready.ts');
    const load = vi.fn<() => Promise<string>>(async () => {
      setUp.done.push('screen');
      return 'page';
    });
    const first = withIonic(load);
    expect(load).not.toHaveBeenCalled();
    await expect(first).resolves.toBe('page');
    await expect(withIonic(load)).resolves.toBe('page');
    expect(setUp.done).toEqual(['ionic', 'screen', 'screen']);
    expect(setUp.calls).toBe(1);
  });

  it('tries a failed set-up again on the next call, and loads nothing meanwhile', async () => {
    const { ionicReady, withIonic } = await import('./ionic_ready.ts');
    setUp.fail = true;
    const load = vi.fn<() => Promise<string>>(async () => 'page');
    await expect(withIonic(load)).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalled();
    setUp.fail = false;
    await expect(ionicReady()).resolves.toBeUndefined();
    expect(setUp.calls).toBe(2);
  });
});

describe('an icon as its own module', () => {
  it.each([
    ['bag', bag, icons.bag],
    ['heartOutline', heartOutline, icons.heartOutline],
    ['logoYoutube', logoYoutube, icons.logoYoutube],
  ])("%s is the same data as the icon set's", (_, own, shared) => {
    expect(own).toBe(shared);
  });
});
