// A multipart/form-data body written by hand: FormData cannot send a text
// part with its own content type and no file name, and the backend expects
// the parts in a fixed order.
import type { ReadFile } from '../../core/ports/local_file.ts';

export type Part =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; file: ReadFile };

const encoder = new TextEncoder();

// Quotes and line breaks would end the header early.
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----glowbazaar${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function multipartBody(parts: Part[], boundary = randomBoundary()): { body: Blob; contentType: string } {
  const chunks: BlobPart[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(part.name)}"`;
    if (part.kind === 'file') {
      head += `; filename="${quoted(part.file.name)}"\r\ncontent-type: application/octet-stream`;
    } else if (part.kind === 'text') {
      head += '\r\ncontent-type: text/plain; charset=utf-8';
    }
    chunks.push(encoder.encode(`${head}\r\n\r\n`));
    chunks.push(part.kind === 'file' ? part.file.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  return { body: new Blob(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
