// Decoding the home feed's five replies into the app's records, in the slowed
// phone page and cold: the app's decoders are bundled alone into a page, which
// fetches the replies and times their first decode after load.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withPhonePage } from './browser.mjs';

const PATHS = ['v3/home', 'v3/getSectionBanners', 'v3/getSectionProducts', 'v3/getSectionCategories', 'v3/getSectionBrands'];
export const DECODE_PAGE = '/__bench/decode';
export const DECODE_SCRIPT = '/__bench/decode.js';
const LOADS = 5;

/** Bundles bench/decode_entry.ts; returns the script's file and a clean-up. */
export async function buildDecodeScript(root) {
  const { build } = await import('vite');
  const outDir = await mkdtemp(join(tmpdir(), 'glow-bench-decode-'));
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: { entry: join(root, 'bench', 'decode_entry.ts'), formats: ['iife'], name: 'decodeBench', fileName: () => 'decode.js' },
    },
  });
  const file = join(outDir, 'decode.js');
  // As the app's build marks its chunks: compiled while they stream in.
  await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, 'utf8')}`);
  return { file, remove: () => rm(outDir, { recursive: true, force: true }) };
}

async function coldDecodeMs(page, url, backend, decodeToo) {
  const reply = await page.goto(url, { waitUntil: 'load' });
  if (!reply?.ok()) throw new Error(`${url} answered ${reply?.status() ?? 'nothing'}`);
  return page.evaluate(
    async ({ origin, paths, withDecode }) => {
      const texts = await Promise.all(
        paths.map(async (path) => {
          const response = await fetch(`${origin}/api/${path}`);
          if (!response.ok) throw new Error(`${path}: status ${response.status}`);
          return response.text();
        }),
      );
      return window.__decodeHome(texts, withDecode);
    },
    { origin: backend, paths: PATHS, withDecode: decodeToo },
  );
}

/** Median ms of the first parse and decode of all five replies in a fresh page; `decodeToo` false gives the parse alone. */
export async function homeDecodeMs(browser, url, backend, decodeToo) {
  const samples = [];
  for (let i = 0; i < LOADS; i++) samples.push(await withPhonePage(browser, (page) => coldDecodeMs(page, url, backend, decodeToo)));
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}
