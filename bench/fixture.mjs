// The fixture backend for the run: reused when one already answers, else
// started on its default port and stopped at the end.
import { setTimeout as sleep } from 'node:timers/promises';
import { spawnTracked, stopChild } from './processes.mjs';

// FIXTURE_PORT moves it, so two checkouts can measure side by side.
export const FIXTURE_ORIGIN = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '8787'}`;
const HEALTH_URL = `${FIXTURE_ORIGIN}/__fixture/health`;

async function healthy() {
  try {
    const reply = await fetch(HEALTH_URL, { signal: AbortSignal.timeout(1000) });
    return reply.ok;
  } catch {
    return false;
  }
}

/** Makes sure the fixture backend answers; returns a function that stops it if we started it. */
export async function ensureFixtureBackend(root, timeoutMs = 20_000) {
  if (await healthy()) return async () => {};

  const child = spawnTracked(process.execPath, ['fixture-backend/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  // The thrown error's own line (EADDRINUSE and the like) says more than the stack around it.
  const reason = () => errors.split('\n').find((line) => /^\w*Error\b/.test(line)) ?? errors.trim();

  const deadline = Date.now() + timeoutMs;
  while (!(await healthy())) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the fixture backend stopped at start (${child.exitCode ?? child.signalCode}): ${reason()}`);
    }
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error(`the fixture backend did not answer ${HEALTH_URL} within ${timeoutMs} ms ${reason()}`.trim());
    }
    await sleep(100);
  }
  return () => stopChild(child);
}
