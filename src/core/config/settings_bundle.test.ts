// The production bundle holds the settings that code reads, and no other:
// built here with marker values, then searched.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../../..');
const outDirs: string[] = [];
afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function build(settings: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'glow-settings-'));
  outDirs.push(outDir);
  // A clean environment: no test runner's variables and no VITE_* of the shell.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('VITE') && key !== 'NODE_ENV'),
  );
  const run = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env: { ...env, ...settings }, encoding: 'utf8' },
  );
  const chunks = () =>
    readdirSync(join(outDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'));
  const bundle = () => chunks().join('\n');
  return { status: run.status, output: `${run.stdout}${run.stderr}`, bundle, chunks };
}

describe('settings in the production bundle', () => {
  it('has the settings code reads and none that no code reads', () => {
    const built = build({
      VITE_API_BASE_URL: 'https://api.marker-read.example/',
      VITE_KHALTI_PUBLIC_KEY: 'marker-read-khalti-key',
      VITE_ESEWA_CLIENT_ID: 'marker-read-esewa-client',
      VITE_ESEWA_SECRET_KEY: 'marker-esewa-secret',
      VITE_SHIPOX_BASE_URL: 'https://marker-read-logistics.example/',
      VITE_NOTHING_READS_THIS: 'marker-unread-anything',
    });
    // The build's output shows with a failure.
    expect({ status: built.status, output: built.output }).toMatchObject({ status: 0 });
    const bundle = built.bundle();
    expect(bundle).toContain('https://api.marker-read.example/');
    expect(bundle).toContain('marker-read-khalti-key');
    expect(bundle).toContain('https://marker-read-logistics.example/');
    expect(bundle).not.toContain('marker-unread');
    // The eSewa secret only in the eSewa module, which loads with the first eSewa payment.
    const withSecret = built.chunks().filter((chunk) => chunk.includes('marker-esewa-secret'));
    expect(withSecret).toHaveLength(1);
    expect(withSecret[0]).toContain('transaction_uuid');
    expect(withSecret[0]).not.toContain('Checkout');
  }, 120_000);

  it('refuses a build without the backend URL, saying which setting is missing', () => {
    const built = build({});
    expect(built.status).not.toBe(0);
    expect(built.output).toContain('VITE_API_BASE_URL is not set');
  }, 120_000);
});
