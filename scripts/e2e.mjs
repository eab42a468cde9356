// Builds the app against the fixture backend and runs the browser walks.
// FIXTURE_PORT, FIXTURE_PROVIDER_PORT and PREVIEW_PORT move the servers, so two checkouts can run
// their walks side by side.
import { execFileSync } from 'node:child_process';

const fixture = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '8787'}/`;
const gateways = `http://127.0.0.1:${process.env.FIXTURE_PROVIDER_PORT ?? '8788'}/`;
// The app reaches the backend on its own origin, as the card and MyPay pages
// need: the preview server forwards the backend's paths to the fixture.
const app = `http://127.0.0.1:${process.env.PREVIEW_PORT ?? '4173'}/`;
const env = {
  ...process.env,
  PREVIEW_BACKEND_PROXY: fixture,
  VITE_API_BASE_URL: app,
  VITE_SHIPOX_BASE_URL: `${fixture}shipox/`,
  VITE_VIDEO_THUMB_BASE_URL: `${fixture}images/vi/`,
  VITE_SOCIAL_SIGN_IN_STAND_IN: gateways,
  VITE_KHALTI_PUBLIC_KEY: 'live_public_key_0123456789abcdef0123456789abcdef',
  VITE_KHALTI_CHECKOUT_URL: `${gateways}khalti`,
  VITE_ESEWA_CHECKOUT_URL: `${gateways}esewa`,
  // Test merchant keys that only the fixture's stand-in eSewa knows.
  VITE_ESEWA_CLIENT_ID: 'TESTMERCHANT0123456789abcdefghijklmn',
  VITE_ESEWA_SECRET_KEY: 'dGVzdHNlY3JldDE=',
};
const run = (bin, args) => execFileSync(process.execPath, [bin, ...args], { stdio: 'inherit', env });

try {
  run('node_modules/vite/bin/vite.js', ['build']);
  run('node_modules/@playwright/test/cli.js', ['test', ...process.argv.slice(2)]);
} catch (error) {
  process.exit(typeof error?.status === 'number' ? error.status : 1);
}
