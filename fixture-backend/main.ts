// Runs the fixture backend for `npm start`, the browser tests and benchmarks.
import { startFixtureServer } from './server.ts';

const { port } = await startFixtureServer(Number(process.env.FIXTURE_PORT ?? 8787));
console.log(`fixture backend on http://127.0.0.1:${port}/`);
