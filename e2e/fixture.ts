// Shared browser-walk setup: a fresh fixture backend per test and a guard
// that fails the test on any console error or uncaught page error.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-backend/db.ts';
import type { Fault, LoggedRequest } from '../fixture-backend/fixture.ts';

export const FIXTURE = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '8787'}`;

/** Backend paths whose failed replies the test expects (the browser logs each as an error). */
export class ExpectedFailures {
  readonly paths = new Set<string>();
  allow(path: string): void {
    this.paths.add(path);
  }
}

export class Backend {
  private readonly request: APIRequestContext;
  private readonly expected: ExpectedFailures;
  constructor(request: APIRequestContext, expected: ExpectedFailures) {
    this.request = request;
    this.expected = expected;
  }
  async reset(): Promise<void> {
    await this.request.post(`${FIXTURE}/__fixture/reset`);
  }
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get(`${FIXTURE}/__fixture/requests`)).json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
  async fault(path: string, fault: Fault): Promise<void> {
    this.expected.allow(path);
    await this.request.post(`${FIXTURE}/__fixture/faults`, { data: { path, ...fault } });
  }
}

export const test = base.extend<{ backend: Backend; expectedFailures: ExpectedFailures; consoleErrors: string[] }>({
  // Playwright asks fixtures to destructure their dependencies, even when there are none.
  // oxlint-disable-next-line no-empty-pattern
  expectedFailures: async ({}, provide) => {
    await provide(new ExpectedFailures());
  },
  backend: async ({ request, expectedFailures }, provide) => {
    const backend = new Backend(request, expectedFailures);
    await backend.reset();
    await provide(backend);
  },
  consoleErrors: [
    async ({ page, expectedFailures }, provide) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const source = msg.location().url;
        const expected =
          msg.text().startsWith('Failed to load resource') &&
          source !== '' &&
          expectedFailures.paths.has(new URL(source).pathname);
        if (!expected) errors.push(source ? `${msg.text()} (${source})` : msg.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await provide(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Preferences the app finds at start (Capacitor's web store keys). */
export async function startAs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (location.protocol !== 'http:') return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
}

/** Not a first start: the sign-in choice would open over home. */
export const returning = { first_time: 'false' };
export const signedIn = { first_time: 'false', token: FIXTURE_TOKEN, isAuthorize: 'true' };

export { expect };
