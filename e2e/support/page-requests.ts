import { expect, type Page, type Request } from '@playwright/test';

/** The requests of each page that have neither finished nor failed yet. */
const open = new WeakMap<Page, Set<Request>>();

/** Follows the requests of a page from its start (the test fixtures do it for every test's page). */
export function followRequests(page: Page): void {
  const pending = new Set<Request>();
  open.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/**
 * Waits until every request the page has sent has had its answer (or failed): before a reload, which would
 * otherwise cut the requests still on their way, each a failed request of the page.
 */
export async function requestsEnded(page: Page): Promise<void> {
  const pending = open.get(page);
  if (!pending) throw new Error('the requests of this page are not followed: use the test of e2e/support/fixtures.ts');
  await expect.poll(() => [...pending].map((request) => request.url())).toEqual([]);
}
