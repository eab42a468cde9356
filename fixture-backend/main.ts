// Runs the fixture backend for `npm start`, the browser tests and benchmarks,
// with the stand-in sign-in provider's page on a second port.
import { startProviderPage } from './provider_page.ts';
import { startFixtureServer } from './server.ts';

const { port } = await startFixtureServer(Number(process.env.FIXTURE_PORT ?? 8787));
console.log(`fixture backend on http://127.0.0.1:${port}/`);
const provider = await startProviderPage(Number(process.env.FIXTURE_PROVIDER_PORT ?? 8788));
console.log(`stand-in sign-in provider on http://127.0.0.1:${provider.port}/`);
