// Shared browser-walk setup: a fresh fixture backend per test and a guard
// that fails the test on any console error or uncaught page error.
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { Fault, LoggedRequest } from '../fixture-backend/fixture.ts';

export const FIXTURE = 'http://127.0.0.1:8787';

export class Backend {
  private readonly request: APIRequestContext;
  constructor(request: APIRequestContext) {
    this.request = request;
  }
  async reset(): Promise<void> {
    await this.request.post(`${FIXTURE}/__fixture/reset`);
  }
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get(`${FIXTURE}/__fixture/requests`)).json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
  async fault(path: string, fault: Fault): Promise<void> {
    await this.request.post(`${FIXTURE}/__fixture/faults`, { data: { path, ...fault } });
  }
}

export const test = base.extend<{ backend: Backend; consoleErrors: string[] }>({
  backend: async ({ request }, provide) => {
    const backend = new Backend(request);
    await backend.reset();
    await provide(backend);
  },
  consoleErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await provide(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
