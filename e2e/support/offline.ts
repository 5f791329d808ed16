import type { APIRequestContext, BrowserContext } from '@playwright/test';

/** The prefixes of the backend servers, the content service and error reporting under the stub. */
const REMOTE = /^\/(server-[a-z]|cms|errors)(\/|$)/;

/**
 * Lets a test switch the network off while the app's own files still load, as on a phone, where they come
 * with the app. The app's files are served through the test's own request context; backend calls fail
 * while `offline` is on. Call before `page.goto`.
 */
export async function phoneNetwork(context: BrowserContext, request: APIRequestContext): Promise<{ setOffline(flag: boolean): Promise<void> }> {
  let offline = false;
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
      await context.setOffline(flag);
    },
  };
}
