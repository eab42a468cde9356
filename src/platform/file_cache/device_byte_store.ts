// The devices' bytes: files in the app's cache directory (the system may
// clear it when space runs low; the cache then fetches again), written in
// pieces as they download and played through the WebView's file address.
import { Capacitor } from '@capacitor/core';
import type { ByteSink, ByteStore } from './file_cache.ts';

type FilesystemPlugin = typeof import('@capacitor/filesystem');

const FOLDER = 'glow-files';
// The bridge carries base64 text; fewer, larger appends are much faster.
const FLUSH_BYTES = 512 * 1024;

let plugin: Promise<FilesystemPlugin> | undefined;
const filesystem = () => (plugin ??= import('@capacitor/filesystem'));

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function join(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export class DeviceByteStore implements ByteStore {
  /** Names of the partial files being written now. */
  readonly #writing = new Set<string>();

  async create(key: string): Promise<ByteSink> {
    const { Filesystem, Directory } = await filesystem();
    const writing = this.#writing;
    // A partial file under its own name, renamed into place on commit.
    const partialName = `${key}.part`;
    const partial = `${FOLDER}/${partialName}`;
    writing.add(partialName);
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    let started = false;
    const flush = async () => {
      const data = toBase64(join(pending, pendingBytes));
      pending = [];
      pendingBytes = 0;
      if (started) {
        await Filesystem.appendFile({ path: partial, directory: Directory.Cache, data });
      } else {
        await Filesystem.writeFile({ path: partial, directory: Directory.Cache, data, recursive: true });
        started = true;
      }
    };
    return {
      async write(chunk) {
        pending.push(chunk.slice());
        pendingBytes += chunk.length;
        if (pendingBytes >= FLUSH_BYTES) await flush();
      },
      async commit() {
        try {
          if (pendingBytes > 0 || !started) await flush();
          await Filesystem.rename({
            from: partial,
            to: `${FOLDER}/${key}`,
            directory: Directory.Cache,
            toDirectory: Directory.Cache,
          });
        } finally {
          writing.delete(partialName);
        }
      },
      async abort() {
        pending = [];
        writing.delete(partialName);
        if (started) await Filesystem.deleteFile({ path: partial, directory: Directory.Cache }).catch(() => undefined);
      },
    };
  }

  async src(key: string): Promise<string | undefined> {
    const { Filesystem, Directory } = await filesystem();
    try {
      const { uri } = await Filesystem.stat({ path: `${FOLDER}/${key}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return undefined;
    }
  }

  async delete(key: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.deleteFile({ path: `${FOLDER}/${key}`, directory: Directory.Cache }).catch(() => undefined);
  }

  async keys(): Promise<string[]> {
    const { Filesystem, Directory } = await filesystem();
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
      // A partial file left by a crash is an orphan like any other.
      return files.map((file) => file.name).filter((name) => !this.#writing.has(name));
    } catch {
      return [];
    }
  }

  async clear(): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }
}
