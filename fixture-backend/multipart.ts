// A small multipart/form-data reader, so the request log keeps every part's
// own headers (FormData drops the content type of text parts).

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's body as UTF-8 text (files included, for small fixtures). */
  value: string;
  size: number;
}

export function parseMultipart(body: Uint8Array, contentType: string): LoggedPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  // One character per byte (TextDecoder's "latin1" is windows-1252 and remaps 0x80–0x9f).
  let text = '';
  for (let i = 0; i < body.length; i += 8192) text += String.fromCharCode(...body.subarray(i, i + 8192));
  const parts: LoggedPart[] = [];
  for (const chunk of text.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const raw = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = raw.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const headers = raw.slice(0, split).split('\r\n');
    const content = raw.slice(split + 4);
    const part: LoggedPart = { name: '', value: '', size: 0 };
    for (const header of headers) {
      const colon = header.indexOf(':');
      const key = header.slice(0, colon).trim().toLowerCase();
      const value = header.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        part.name = /\bname="([^"]*)"/.exec(value)?.[1] ?? '';
        const filename = /\bfilename="([^"]*)"/.exec(value)?.[1];
        if (filename !== undefined) part.filename = filename;
      } else if (key === 'content-type') {
        part.contentType = value;
      }
    }
    const bytes = Uint8Array.from(content, (c) => c.charCodeAt(0));
    part.value = new TextDecoder().decode(bytes);
    part.size = bytes.length;
    parts.push(part);
  }
  return parts;
}
