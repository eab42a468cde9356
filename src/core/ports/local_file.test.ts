/*
 * Checks that both kinds of picked file, a device path with its reader and a browser `File`, come
 * out as a name and bytes.
 */
import { describe, expect, it } from 'vitest';
import { readLocalFile } from './local_file.ts';

describe('readLocalFile', () => {
  it('names a device file by its path’s last segment and reads it with its own reader', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const file = { path: '/data/user/0/cache/IMG_0042.jpg', read: async () => bytes };
    expect(await readLocalFile(file)).toEqual({ name: 'IMG_0042.jpg', bytes });
  });

  it('reads a browser file by its own name', async () => {
    const read = await readLocalFile(new File(['ab'], 'face.png'));
    // 97 and 98 are the character codes of "ab".
    expect([read.name, Array.from(read.bytes)]).toEqual(['face.png', [97, 98]]);
  });
});
