// The JavaScript a screen waits for, read from the build's module graph
// (dist/.vite/manifest.json) rather than from what happened to be fetched.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

async function readManifest(dist) {
  try {
    return JSON.parse(await readFile(join(dist, '.vite', 'manifest.json'), 'utf8'));
  } catch (error) {
    throw new Error(`no build manifest in ${dist} (build with --manifest)`, { cause: error });
  }
}

/** The chunk files of `keys` and everything they import statically. */
function staticClosure(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build manifest`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return files;
}

/** `<link rel="modulepreload">` files of the built page. */
async function modulePreloads(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]);
}

/**
 * Gzip bytes (level 9) of the entry, its static imports, the page's
 * modulepreloads, and the chunks of `awaited` source modules (with their
 * static imports): the code the entry waits for before the first paint.
 */
export async function firstPaintScriptGzipBytes(dist, awaited = []) {
  const manifest = await readManifest(dist);
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  // Without its entry the sum would hold only what the awaited chunks import.
  if (entries.length === 0) throw new Error(`the build manifest in ${dist} names no entry`);
  const files = staticClosure(manifest, [...entries, ...awaited]);
  for (const file of await modulePreloads(dist)) files.add(file);
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(join(dist, file)), { level: 9 }).length;
  return total;
}
