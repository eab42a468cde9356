// Child processes of the benchmark, so that none outlives it however it ends.
import { spawn } from 'node:child_process';

const running = new Set();

/** Spawns a child that is killed when the benchmark exits. */
export function spawnTracked(cmd, args, options) {
  const child = spawn(cmd, args, options);
  running.add(child);
  child.on('exit', () => running.delete(child));
  return child;
}

/** Asks a child to stop, and kills it if it has not after `graceMs`. */
export async function stopChild(child, graceMs = 3000) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
}

export async function stopAllChildren() {
  await Promise.all([...running].map((child) => stopChild(child)));
}

// Last resort when the process exits without cleaning up (only sync work is possible here).
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

/** Runs a command to its end, returning its combined output; rejects on a non-zero exit. */
export function runQuietly(cmd, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawnTracked(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${[cmd, ...args].join(' ')} failed (${signal ?? `code ${code}`})\n${output}`));
    });
  });
}
