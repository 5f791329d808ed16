import { test as base, expect } from '@playwright/test';
import { Stub } from './stub';

interface Fixtures {
  stub: Stub;
  /** Console errors and failed requests seen by the page; a test checks them with `expect(...).toEqual([])`. */
  problems: string[];
}

export const test = base.extend<Fixtures>({
  stub: async ({ request }, use) => {
    const stub = new Stub(request);
    await stub.reset();
    await use(stub);
  },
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
