// Builds the app against the fixture backend and runs the browser walks.
// FIXTURE_PORT, FIXTURE_PROVIDER_PORT and PREVIEW_PORT move the servers, so two checkouts can run
// their walks side by side.
import { execFileSync } from 'node:child_process';

const fixture = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '8787'}/`;
const env = {
  ...process.env,
  VITE_API_BASE_URL: fixture,
  VITE_SHIPOX_BASE_URL: `${fixture}shipox/`,
  VITE_VIDEO_THUMB_BASE_URL: `${fixture}images/vi/`,
  VITE_SOCIAL_SIGN_IN_STAND_IN: `http://127.0.0.1:${process.env.FIXTURE_PROVIDER_PORT ?? '8788'}/`,
};
const run = (bin, args) => execFileSync(process.execPath, [bin, ...args], { stdio: 'inherit', env });

try {
  run('node_modules/vite/bin/vite.js', ['build']);
  run('node_modules/@playwright/test/cli.js', ['test', ...process.argv.slice(2)]);
} catch (error) {
  process.exit(typeof error?.status === 'number' ? error.status : 1);
}
