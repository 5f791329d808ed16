import type { Locator, Page, Route } from '@playwright/test';

/** A request the browser keeps back from the stub until the test lets it go. */
export interface HeldRequest {
  /** Sends the request on to the stub, which answers it as programmed. */
  release(): Promise<void>;
}

/**
 * Keeps the app's next `method` request to `path` (below the server prefix, e.g. "/api/comment/1201/like/") in
 * the browser until `release`: what the screen shows while an answer is on its way can then be checked for as
 * long as it takes, where a programmed delay would leave a busy machine only that delay to look.
 */
export async function holdRequest(page: Page, method: string, path: string): Promise<HeldRequest> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let passed: Promise<void> | null = null;
  const matches = (url: URL): boolean => url.pathname.replace(/^\/[^/]+/, '') === path;
  const hold = async (route: Route): Promise<void> => {
    if (passed || route.request().method() !== method) return route.fallback();
    passed = released.then(() => route.fallback());
    await passed;
  };
  await page.route(matches, hold);
  return {
    async release(): Promise<void> {
      release();
      await passed;
      await page.unroute(matches, hold);
    },
  };
}

/**
 * Keeps every class an element takes from now on, for a state that lasts only a moment (a panel that shakes
 * for a second): `seen()` tells whether it has had `name`, however late the test looks.
 */
export async function classesOf(element: Locator): Promise<{ seen(name: string): Promise<boolean> }> {
  const handle = await element.elementHandle();
  if (!handle) throw new Error('no element to follow');
  await handle.evaluate((el) => {
    const seen = new Set<string>(el.classList);
    (el as unknown as { classesSeen: Set<string> }).classesSeen = seen;
    new MutationObserver(() => el.classList.forEach((name) => seen.add(name))).observe(el, {
      attributes: true,
      attributeFilter: ['class'],
    });
  });
  return {
    seen: (name: string) =>
      handle.evaluate((el, name) => (el as unknown as { classesSeen: Set<string> }).classesSeen.has(name), name),
  };
}
