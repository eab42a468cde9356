// Reads a picked file's path on Android and iOS; the browser picks `File`s
// and never reaches this.
import { Filesystem } from '@capacitor/filesystem';
import type { LocalFileReader } from '../../core/storage/local_file.ts';

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const deviceFileReader: LocalFileReader = async (path) => {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
};
