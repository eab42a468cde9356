// The fixture backend inside unit tests: the same handlers, request log and
// faults, served through MSW's interception of fetch.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { DROP, handle, resetFixture } from './fixture.ts';
import { handlers } from './handlers.ts';

export const fixtureServer = setupServer(
  http.all('*', async ({ request }) => {
    const reply = await handle(request, handlers);
    return reply === DROP ? HttpResponse.error() : reply;
  }),
);

/** Starts the fixture for the calling test file and resets it after each test. */
export function withFixtureBackend(): void {
  beforeAll(() => fixtureServer.listen({ onUnhandledFrame: 'error' }));
  afterEach(() => {
    fixtureServer.resetHandlers();
    resetFixture();
  });
  afterAll(() => fixtureServer.close());
}
