// A file picked for upload: in the browser a `File`, on devices a path that
// the platform's file reader opens. Start-up installs the device reader.

export type LocalFile = File | string;

export interface ReadFile {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export type LocalFileReader = (path: string) => Promise<Uint8Array<ArrayBuffer>>;

let reader: LocalFileReader = async (path) => {
  throw new Error(`Cannot read file ${path}: no file reader on this platform`);
};

export function installLocalFileReader(next: LocalFileReader): void {
  reader = next;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function readLocalFile(file: LocalFile): Promise<ReadFile> {
  if (typeof file === 'string') return { name: baseName(file), bytes: await reader(file) };
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}
