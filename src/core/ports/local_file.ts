// A file picked for upload: in the browser a `File`, on devices a picked
// path that the platform's picker hands over together with its reader.

export interface DeviceFile {
  readonly path: string;
  read(): Promise<Uint8Array<ArrayBuffer>>;
}

export type LocalFile = File | DeviceFile;

export interface ReadFile {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export async function readLocalFile(file: LocalFile): Promise<ReadFile> {
  if (file instanceof File) return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  return { name: baseName(file.path), bytes: await file.read() };
}
