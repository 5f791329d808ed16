import { test as base, expect } from '@playwright/test';
import { setOrigin } from './origin';
import { followRequests } from './page-requests';
import { Stub } from './stub';
import { startStub } from './stub-process';

interface Fixtures {
  stub: Stub;
  /** Console errors and failed requests seen by the page; a test checks them with `expect(...).toEqual([])`. */
  problems: string[];
}

interface WorkerFixtures {
  /** The address of this worker's own stub backend, which also serves the app. */
  stubUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // each worker has a stub of its own: tests of other workers never see its answers, requests or state
  stubUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stub = await startStub();
      setOrigin(stub.url);
      await use(stub.url);
      await stub.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ stubUrl }, use) => {
    await use(stubUrl);
  },
  page: async ({ page }, use) => {
    followRequests(page);
    await use(page);
  },
  // every test starts from the stub's fixtures, whether or not it drives the stub itself
  stub: [
    async ({ request }, use) => {
      const stub = new Stub(request);
      await stub.reset();
      await use(stub);
    },
    { auto: true },
  ],
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('requestfailed', (req) => problems.push(`request failed: ${req.method()} ${req.url()}`));
    await use(problems);
  },
});

export { expect };
