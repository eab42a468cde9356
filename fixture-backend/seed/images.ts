// Where the fixture's pictures are served; data holds absolute URLs, as the
// real backend's CDN links are.
const port = process.env.FIXTURE_PORT ?? '8787';

export const IMAGE_BASE = `http://127.0.0.1:${port}/images/`;

export function imageUrl(file: string): string {
  return IMAGE_BASE + file;
}
