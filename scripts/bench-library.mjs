/* global localStorage -- used by the functions that run in the page */
// `npm run bench:library`: how fast the library screen switches its categories, in headless Chromium at 4x CPU
// throttling (not part of npm test). Builds the app as every build is built into dist/bench, serves it with a
// stub backend of its own holding a library of ITEMS items (seasons, sessions in four themes and favourites in
// five health categories), opens the library from the top bar signed in, waits until every item's document is in
// the app's content cache, then taps the four categories twice (web series, activities, favourites, all) and
// measures, median of RUNS runs, for each tap: the time from the tap to the frame in which the category's groups
// are drawn with every entry's texts, and the elements of the library screen then (shadow roots included). The
// first pass groups each category (activities and favourites from their documents), the second shows the groups
// already made. Prints one line per tap and one of figures against the aim.
//   BENCH_PORT (or E2E_PORT; default 4399), RUNS (default 5), ITEMS (default 60), --no-build reuses dist/bench.
import { aim, benchContext, benchSession, medianOf, runChromiumBench, stubPost } from './bench-server.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const ITEMS = Number(process.env.ITEMS ?? 60);
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4399);
const CATEGORIES = ['webseries', 'videos', 'favorites', 'all'];

/** The aim for a category already grouped, in ms. */
const AIM_GROUPED = 200;

/**
 * In the page: taps the chip of a category and answers, once the frame that shows its groups with every
 * entry's title is drawn, the time since the tap (ms) and the elements of the library screen.
 */
const TAP = `(slug) => new Promise((done) => {
  const screen = [...document.querySelectorAll('library')].find((el) => el.offsetParent !== null || el.checkVisibility?.());
  const chip = screen.querySelector('[data-testid="library-category"][data-slug="' + slug + '"]');
  const drawn = () => {
    if (chip.getAttribute('aria-pressed') !== 'true') return false;
    const groups = screen.querySelectorAll('[data-testid="library-group"]');
    if (groups.length === 0) return false;
    if (slug === 'all' && ![...groups].some((g) => g.querySelector('[data-testid="library-see-all"]'))) return false;
    if (slug !== 'all' && [...groups].some((g) => g.querySelector('[data-testid="library-see-all"]'))) return false;
    return [...screen.querySelectorAll('[data-testid="library-item-title"]')].every((t) => t.textContent.trim() !== '');
  };
  const count = (root) => {
    let all = 0;
    for (const el of root.querySelectorAll('*')) {
      all++;
      if (el.shadowRoot) all += count(el.shadowRoot);
    }
    return all;
  };
  const start = performance.now();
  chip.click();
  const check = () => {
    if (drawn()) {
      // the frame being made now shows them: its end is the next task after it
      requestAnimationFrame(() => setTimeout(() => done({ ms: performance.now() - start, elements: count(screen) })));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})`;

async function oneRun(browser, origin) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', { libraryBench: ITEMS });
  const context = await benchContext(browser, benchSession(origin));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await page.getByTestId('navbar-library').locator('visible=true').click();
  await page.getByTestId('library-group').first().waitFor();
  // every document in the content cache, as the items' answer started them all
  await page.waitForFunction(
    (count) => Object.keys(localStorage).filter((key) => key.includes('url_cache_')).length >= count,
    ITEMS,
    { timeout: 60_000 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const taps = [];
  for (let pass = 1; pass <= 2; pass++) {
    for (const slug of CATEGORIES)
      taps.push({ pass, slug, ...(await page.evaluate(`(${TAP})(${JSON.stringify(slug)})`)) });
  }
  await context.close();
  return taps;
}

await runChromiumBench(port, async (browser, origin) => {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const taps = await oneRun(browser, origin);
    runs.push(taps);
    console.log(`run ${i + 1}: ` + taps.map((t) => `${t.slug}#${t.pass} ${t.ms.toFixed(0)} ms`).join(', '));
  }
  const medians = runs[0].map((tap, at) => ({
    ...tap,
    ms: medianOf(runs.map((taps) => taps[at].ms)),
    elements: medianOf(runs.map((taps) => taps[at].elements)),
  }));
  for (const tap of medians) {
    console.log(
      `${tap.pass === 1 ? 'first' : 'again'} ${tap.slug}: ${tap.ms.toFixed(0)} ms to the groups drawn, ` +
        `${Math.round(tap.elements)} elements`,
    );
  }
  const grouped = Math.max(...medians.filter((tap) => tap.pass === 2).map((tap) => tap.ms));
  const first = Math.max(...medians.filter((tap) => tap.pass === 1).map((tap) => tap.ms));
  console.log(
    `bench:library, ${ITEMS} items, 4x CPU, median of ${RUNS}: a category already grouped at most ` +
      `${grouped.toFixed(0)} ms from the tap to its groups drawn (aim <= ${AIM_GROUPED}: ` +
      `${aim(grouped <= AIM_GROUPED)}), a first grouping at most ${first.toFixed(0)} ms, ` +
      `${Math.round(Math.max(...medians.map((tap) => tap.elements)))} elements at most`,
  );
});
