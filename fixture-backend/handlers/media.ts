// Video files of the CDN: a few KB of bytes per name (not a playable film),
// sent in pieces with their length, so download progress can be watched.
import { http, HttpResponse } from 'msw';

const port = process.env.FIXTURE_PORT ?? '8787';
export const MEDIA_BASE = `http://127.0.0.1:${port}/media/`;

export function mediaUrl(file: string): string {
  return MEDIA_BASE + file;
}

export const MEDIA_CHUNK_BYTES = 8 * 1024;
export const MEDIA_FILE_BYTES = 48 * 1024;

const TYPES: Record<string, string> = { mp4: 'video/mp4', webm: 'video/webm' };

/** The bytes served for a name: the same on every request. */
export function mediaBytes(file: string): Uint8Array<ArrayBuffer> {
  let seed = 0;
  for (const char of file) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const bytes = new Uint8Array(MEDIA_FILE_BYTES);
  for (let i = 0; i < bytes.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

export const mediaHandlers = [
  http.get('*/media/:file', ({ params }) => {
    const file = String(params['file']);
    const type = TYPES[file.slice(file.lastIndexOf('.') + 1)];
    if (!type) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    const bytes = mediaBytes(file);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= bytes.length) {
          controller.close();
          return;
        }
        controller.enqueue(bytes.slice(sent, sent + MEDIA_CHUNK_BYTES));
        sent += MEDIA_CHUNK_BYTES;
      },
    });
    return new HttpResponse(body, {
      headers: { 'content-type': type, 'content-length': String(bytes.length), 'cache-control': 'public, max-age=3600' },
    });
  }),
];
