// `npm run bench`: builds the app, serves it and its floor pages, and prints
// each figure for the app beside the floor's, in a slowed-down phone Chromium.
// Exits non-zero only when a figure could not be measured.
import { existsSync } from 'node:fs';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { launchChromium } from './browser.mjs';
import { ensureFixtureBackend } from './fixture.mjs';
import { buildDecodeScript, DECODE_SCRIPT } from './decode.mjs';
import { FLOOR_PAGES, figures } from './figures.mjs';
import { runQuietly, stopAllChildren } from './processes.mjs';
import { serveStatic } from './static-server.mjs';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const root = join(benchDir, '..');
const USAGE = 'usage: node bench/run.mjs [--no-build] [--only <text>]   (--only: the figures whose label holds the text)';

function parseArgs(argv) {
  const options = { build: true, only: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--only' && argv[i + 1]) options.only = argv[++i];
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else {
      console.error(`unknown argument ${arg}\n${USAGE}`);
      process.exit(2);
    }
  }
  return options;
}

function formatLine(figure, app, floor) {
  const value = (v) => `${v.toFixed(figure.digits)} ${figure.unit}`;
  const ratio = floor > 0 ? (app / floor).toFixed(2) : 'n/a';
  let line =
    figure.label.padEnd(28) +
    value(app).padEnd(12) +
    `floor ${value(floor)}`.padEnd(18) +
    `ratio ${ratio}`.padEnd(13);
  if (figure.budget !== undefined) {
    line += `budget ${figure.budget} ${figure.unit}  ${app <= figure.budget ? 'OK' : 'OVER BUDGET'}`;
  }
  if (figure.maxRatio !== undefined) {
    line += `goal ratio <= ${figure.maxRatio}  ${floor > 0 && app / floor <= figure.maxRatio ? 'OK' : 'MISSED'}`;
  }
  return line.trimEnd();
}

// Everything to undo, newest first; run once, whether the run ends or is interrupted.
const undo = [];
let cleaning;
const interrupted = () => cleaning !== undefined;
function cleanUp() {
  cleaning ??= (async () => {
    for (const step of undo.reverse()) {
      try {
        await step();
      } catch (error) {
        console.error(`while cleaning up: ${error.message}`);
      }
    }
    await stopAllChildren();
  })();
  return cleaning;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    console.error(`\n${signal}: stopping`);
    setTimeout(() => process.exit(1), 10_000).unref();
    await cleanUp();
    process.exit(128 + constants.signals[signal]);
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!process.features.typescript) {
    throw new Error(`Node ${process.version} cannot run the fixture backend: use Node 22.18 or newer (npm run bench does)`);
  }

  if (options.build) {
    console.error('building the app…');
    await runQuietly(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--logLevel', 'error'], { cwd: root });
  }
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('dist/index.html is missing: build the app first');

  const decodeScript = await buildDecodeScript(root);
  undo.push(decodeScript.remove);
  const floorFiles = Object.fromEntries(Object.entries(FLOOR_PAGES).map(([path, file]) => [path, join(benchDir, file)]));
  floorFiles[DECODE_SCRIPT] = decodeScript.file;
  const dist = join(root, 'dist');
  const server = await serveStatic(dist, floorFiles);
  undo.push(server.close);

  undo.push(await ensureFixtureBackend(root));

  // Signals are handled above, so that the fixture backend is stopped too.
  const browser = await launchChromium({ handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false });
  undo.push(() => browser.close());

  console.error('measuring…\n');
  let failures = 0;
  for (const figure of figures) {
    if (options.only && !figure.label.includes(options.only)) continue;
    try {
      const context = { dist };
      const app = figure.run
        ? await figure.run.app(context)
        : await figure.measure(browser, server.origin + figure.pages.app, 'app');
      const floor = figure.run
        ? await figure.run.floor(context)
        : await figure.measure(browser, server.origin + figure.pages.floor, 'floor');
      console.log(formatLine(figure, app, floor));
    } catch (error) {
      // Cleaning up closes the browser under a running measurement: that is no result.
      if (interrupted()) return 1;
      failures++;
      console.log(`${figure.label.padEnd(28)}could not be measured: ${error.message.split('\n')[0]}`);
    }
  }
  return failures === 0 ? 0 : 1;
}

let code;
try {
  code = await main();
} catch (error) {
  console.error(`bench: ${error.message}`);
  code = 1;
}
await cleanUp();
process.exit(code);
