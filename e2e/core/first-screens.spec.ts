import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { visible } from '../support/screen';
import { seedStore, signedInSession } from '../support/store';

/** The build under test's stats (scripts/build.mjs builds with them): which chunks hold the app's own code. */
function chunksOfAppCode(): Set<string> {
  const stats = JSON.parse(readFileSync('dist/local/stats.json', 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, unknown> }>;
  };
  const files = Object.entries(stats.outputs)
    .filter(([name, output]) => name.endsWith('.js') && Object.keys(output.inputs).some((i) => i.startsWith('src/')))
    .map(([name]) => name);
  return new Set(files);
}

interface ScriptRequest {
  file: string;
  /** The file that asked for it: a script's, or the page's own (its scripts, preloads and parser). */
  by: string;
}

/**
 * The scripts the page asked for before the element of that test id first showed (its own clock: resource
 * timings against the first frame that drew the element), from the page's start on.
 */
async function scriptsBeforeShown(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.addInitScript((id) => {
    const check = () => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element && element.getBoundingClientRect().height > 0)
        (window as { shownAt?: number }).shownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, testId);
  return async () => {
    await page.waitForFunction(() => (window as { shownAt?: number }).shownAt !== undefined);
    return page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.js$/.test(e.name) && e.startTime <= (window as { shownAt?: number }).shownAt!)
        .map((e) => e.name.replace(/^.*\//, '')),
    );
  };
}

/** Records every script the page asks for, with what asked for it, from the page's start on. */
async function recordScripts(page: Page): Promise<ScriptRequest[]> {
  const requests: ScriptRequest[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const name = (url: string | undefined) => (url ?? '').replace(/^.*\//, '');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type !== 'Script') return;
    const frames = event.initiator.stack?.callFrames ?? [];
    const by = name(event.initiator.url ?? frames.find((f) => f.url)?.url);
    requests.push({ file: name(event.request.url), by });
  });
  return requests;
}

test.describe('the first screen in one round trip', () => {
  test('signed out: the landing shows from the first download, without fetching any chunk of app code', async ({
    page,
    problems,
  }) => {
    const appCode = chunksOfAppCode();
    const beforeLanding = await scriptsBeforeShown(page, 'landing-title');
    await page.goto('/');
    await expect(visible(page, 'landing-title')).toHaveText('Welcome to Quilmara');
    const fetched = (await beforeLanding()).filter((file) => !/^(main|polyfills)-/.test(file));
    expect(fetched.filter((file) => appCode.has(file))).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('signed in: the code of the home tabs and the feed is asked for at once, none of it by another chunk, each compiled as it loads', async ({
    page,
    problems,
  }) => {
    const appCode = chunksOfAppCode();
    await seedStore(page, signedInSession({ quilmara_has_seen_health: 'true' }));
    const requests = await recordScripts(page);
    const beforeFeed = await scriptsBeforeShown(page, 'feed-today');
    await page.goto('/');
    await expect(visible(page, 'feed-today')).toBeVisible();
    const fetched = new Set(await beforeFeed());
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
    );
    expect(preloaded.length).toBeGreaterThan(0);
    // each of them is compiled as it loads, not function by function as the first screen is built
    const unhinted = preloaded.filter(
      (file) => !readFileSync(`dist/local/browser/${file}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    expect(unhinted).toEqual([]);
    const chained = requests
      .filter((r) => fetched.has(r.file) && appCode.has(r.file) && /^chunk-/.test(r.by))
      .map((r) => `${r.by} > ${r.file}`);
    expect(chained).toEqual([]);
    expect(problems).toEqual([]);
  });
});
