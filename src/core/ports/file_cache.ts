export interface CachedFile {
  readonly url: string;
  /** Where a <video> plays it from: a blob: URL in the browser, the WebView's address of the file on devices. */
  readonly src: string;
  readonly size: number;
  readonly contentType: string;
  readonly storedAt: number;
}

/** Bytes received so far and, when the server said, the total. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/** A download cache for files the app plays or shows from the device. */
export interface FileCache {
  getFile(url: string): Promise<CachedFile | undefined>;
  download(url: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<CachedFile>;
  /** The cached copy, or a download when there is none. */
  load(url: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<CachedFile>;
  remove(url: string): Promise<void>;
  clear(): Promise<void>;
}
