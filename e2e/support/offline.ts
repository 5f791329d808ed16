import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { origin } from './screen';

/** The prefixes of the backend servers, the content service and error reporting under the stub. */
const REMOTE = /^\/(server-[a-z]|cms|errors)(\/|$)/;

/**
 * Lets a test switch the network off while the app's own files still load, as on a phone, where they come
 * with the app. The app's files are served through the test's own request context; backend calls fail
 * while `offline` is on. Call before `page.goto`.
 *
 * Some Chromium builds apply the offline emulation to requests but not to `navigator.onLine` of a document
 * loaded while it is on; a cookie tells such a document to start offline until the browser reports `online`.
 */
export async function phoneNetwork(
  context: BrowserContext,
  request: APIRequestContext,
): Promise<{ setOffline(flag: boolean): Promise<void> }> {
  let offline = false;
  await context.addInitScript(() => {
    if (!document.cookie.split('; ').includes('e2e-offline=1')) return;
    const state = { startedOffline: true };
    (window as unknown as { e2eOffline: typeof state }).e2eOffline = state;
    Object.defineProperty(navigator, 'onLine', {
      configurable: true,
      get: () =>
        !state.startedOffline && Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!.get!.call(navigator),
    });
    addEventListener('online', () => (state.startedOffline = false), { capture: true });
  });
  await context.route('**/*', async (route) => {
    const req = route.request();
    const url = new URL(req.url());
    if (offline && REMOTE.test(url.pathname)) {
      await route.abort('internetdisconnected');
      return;
    }
    const response = await request.fetch(req.url(), {
      method: req.method(),
      headers: req.headers(),
      data: req.postDataBuffer() ?? undefined,
    });
    await route.fulfill({ response });
  });
  return {
    async setOffline(flag: boolean): Promise<void> {
      offline = flag;
      await context.clearCookies({ name: 'e2e-offline' });
      if (flag) await context.addCookies([{ name: 'e2e-offline', value: '1', url: origin() }]);
      await context.setOffline(flag);
      if (flag) return;
      // such a document hears of no change of its own: tell it the network is back, once
      for (const page of context.pages()) {
        await page.evaluate(() => {
          const state = (window as unknown as { e2eOffline?: { startedOffline: boolean } }).e2eOffline;
          if (state?.startedOffline) dispatchEvent(new Event('online'));
        });
      }
    },
  };
}

/**
 * The first request to `url` (of `method`, when given) fails as a dropped connection; the following ones go
 * through. The route stays in place to the test's end: Chromium can lose a request that starts while a route
 * of `{ times: 1 }` is being taken away (the app's next code file, for one, which then never comes).
 */
export async function dropOnce(page: Page, url: string, method?: string): Promise<void> {
  let dropped = false;
  await page.route(url, async (route) => {
    if (dropped || (method !== undefined && route.request().method() !== method)) {
      await route.fallback();
      return;
    }
    dropped = true;
    await route.abort();
  });
}
