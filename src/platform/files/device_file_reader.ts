// Picked files on Android and iOS: a path read through the filesystem
// plugin. The browser picks `File`s and never reaches this.
import { Filesystem } from '@capacitor/filesystem';
import type { DeviceFile } from '../../core/ports/local_file.ts';

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function deviceFile(path: string): DeviceFile {
  return {
    path,
    async read() {
      const { data } = await Filesystem.readFile({ path });
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
  };
}
