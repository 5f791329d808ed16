import type { Page } from '@playwright/test';
import { origin } from './origin';

/** The prefix under which the browser build of the key-value store keeps its keys. */
const PREFIX = 'CapacitorStorage.';

/** Seeds stored keys before the app boots (values are kept as JSON, as the app writes them). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      // the app's own page only: a host's player frame may not even read its storage
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: PREFIX, entries: Object.entries(values) },
  );
}

/** Reads one stored key back from the page, or null. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ prefix, key }) => {
      const raw = localStorage.getItem(prefix + key);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    },
    { prefix: PREFIX, key },
  );
}

/** A stored stay-signed-in session of the stub's demo member. */
export function signedInSession(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const stub = origin();
  return {
    quilmara_stayConnected: 'true',
    quilmara_token: 'demo-token-0001',
    quilmara_language: 'en',
    quilmara_userEmail: 'demo@quilmara.example',
    quilmara_token_ttl: '3570',
    quilmara_token_expiration_date: new Date(Date.now() + 3_600_000).toISOString(),
    quilmara_cookiesAccepted: new Date().toISOString(),
    quilmara_server_list: [`${stub}/server-a`, `${stub}/server-b`, `${stub}/server-c`].join(','),
    ...overrides,
  };
}
