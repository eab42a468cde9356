/*
 * Checks both name functions against a stubbed Capacitor platform, then without setting a stub. A
 * platform they do not know, such as electron, must count as the web, spelled 'Web' for one and
 * 'web' for the other.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { getClient, getPlatform } from './platform_names.ts';

describe('getClient and getPlatform', () => {
  it.each([
    ['android', 'Android', 'android'],
    ['ios', 'IOS', 'ios'],
    ['web', 'Web', 'web'],
    ['electron', 'Web', 'web'],
  ])('on %s give "%s" and "%s"', (capacitorPlatform, client, platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(capacitorPlatform);
    expect(getClient()).toBe(client);
    expect(getPlatform()).toBe(platform);
  });

  it('report the web outside a native shell', () => {
    expect([getClient(), getPlatform()]).toEqual(['Web', 'web']);
  });
});
