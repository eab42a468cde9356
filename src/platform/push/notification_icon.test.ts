/*
 * Checks that the icon name used for notifications leads to a vector drawable in the Android
 * project whose fills are all opaque white, as Android draws a small icon from its alpha channel
 * alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANDROID_NOTIFICATION_ICON } from './local_notifications.ts';

describe('the notifications’ small icon', () => {
  it('is a drawable of the Android shell, a vector drawn in white only', () => {
    const name = ANDROID_NOTIFICATION_ICON.replace('@drawable/', '');
    const file = join(import.meta.dirname, '../../../android/app/src/main/res/drawable', `${name}.xml`);
    const xml = readFileSync(file, 'utf8');
    expect(xml).toMatch(/<vector\b/);
    const colours = [...xml.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1]);
    // Guards against a pattern that matches no fill at all.
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
  });
});
