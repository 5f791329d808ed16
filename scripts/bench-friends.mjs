/* global performance -- used by the functions that run in the page */
// `npm run bench:friends`: the connections list's drawing cost in headless Chromium at 4x CPU throttling.
// Serves the local build with the stub backend giving the demo member 1,000 connections, opens my place, then
// the connections list, and measures, median of 5 runs:
// - the time from the list's answer to its rows being drawn (the first batch near view; the others are drawn
//   as the member scrolls towards them);
// - the time from one keystroke in the search field to the narrowed rows being drawn;
// - the element count (shadow roots included) once the list is drawn.
// `--no-build` reuses the benchmark build; BENCH_PORT (or E2E_PORT) sets the port, 4399 otherwise.
import {
  aim,
  benchContext,
  benchSession,
  medianOf,
  runChromiumBench,
  stubPost,
  throttledPage,
} from './bench-server.mjs';

const RUNS = 5;
const FRIENDS = 1000;
/** The keystroke: names holding a "7" ("Member 7", "Member 17", "Member 170" ...). */
const KEY = '7';
const KEPT = Array.from({ length: FRIENDS }, (_, n) => `member ${n + 1}`).filter((name) => name.includes(KEY)).length;
const AIM = { rows: 300, keystroke: 50 };
/** The rows drawn at first of a longer list (the app's batch of long lists). */
const BATCH = 40;
const shownRows = (count) => Math.min(count, BATCH);
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4399);

/**
 * In the page: the instant (page clock) when exactly `count` rows are on show, the first of them named `first`,
 * once painted.
 */
const DRAWN = `(count, first) => new Promise((done) => {
  const ready = () => {
    const rows = document.querySelectorAll('my-friends [data-testid="my-friends-row"]');
    return rows.length === count && rows[0].textContent.trim() === first;
  };
  const finish = () => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
  if (ready()) return finish();
  const observer = new MutationObserver(() => {
    if (ready()) {
      observer.disconnect();
      finish();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

/** In the page: types one character into the search field; the instant it was typed, and when it is drawn. */
const KEYSTROKE = `(key, count, first) => {
  const input = document.querySelector('my-friends [data-testid="my-friends-search"]');
  const drawn = (${DRAWN})(count, first);
  input.focus();
  const at = performance.now();
  input.value = key;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return drawn.then((end) => end - at);
}`;

/** In the page: every element, those inside shadow roots included. */
const ELEMENTS = `() => {
  let all = 0;
  const walk = (root) => {
    for (const el of root.querySelectorAll('*')) {
      all++;
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return all;
}`;

async function oneRun(browser, origin) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', { friendsBench: true });
  const context = await benchContext(browser, benchSession(origin));
  const { page } = await throttledPage(context);

  // the list's answer is held until its arrival time has been read, then handed to the page
  const answers = [];
  await page.route(
    (url) => url.pathname.endsWith('/api/me/friends/'),
    async (route) => {
      const response = await route.fetch();
      answers.push(await page.evaluate(() => performance.now()));
      await route.fulfill({ response });
    },
  );

  await page.goto(origin + '/');
  await page.getByTestId('navbar-avatar').locator('visible=true').click();
  await page.getByTestId('my-profile-connections').locator('visible=true').click();
  const rowsAt = await page.evaluate(`(${DRAWN})(${shownRows(FRIENDS)}, 'Member 1')`);
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  const elements = await page.evaluate(`(${ELEMENTS})()`);
  const keystroke = await page.evaluate(`(${KEYSTROKE})(${JSON.stringify(KEY)}, ${shownRows(KEPT)}, 'Member 7')`);
  await context.close();
  if (answers.length !== 1) throw new Error(`the list was asked for ${answers.length} times`);
  return { rows: rowsAt - answers[0], keystroke, elements };
}

await runChromiumBench(port, async (browser, origin) => {
  const runs = [];
  for (let i = 0, failed = 0; i < RUNS; i++) {
    let result;
    try {
      result = await oneRun(browser, origin);
    } catch (error) {
      // a run that the browser cut short on a loaded machine is run again, twice at most
      if (++failed > 2) throw error;
      console.log(`run ${i + 1} cut short (${String(error.message).split('\n')[0]}), run again`);
      i--;
      continue;
    }
    runs.push(result);
    console.log(
      `run ${i + 1}: rows ${result.rows.toFixed(0)} ms, keystroke ${result.keystroke.toFixed(0)} ms, ` +
        `${result.elements} elements`,
    );
  }
  const m = (key) => medianOf(runs.map((r) => r[key]));
  console.log(
    `bench:friends, ${FRIENDS} connections, 4x CPU, median of ${RUNS}: list answer to rows drawn ` +
      `${m('rows').toFixed(0)} ms (aim < ${AIM.rows}: ${aim(m('rows') < AIM.rows)}), one keystroke to ${KEPT} rows ` +
      `drawn ${m('keystroke').toFixed(0)} ms (aim < ${AIM.keystroke}: ${aim(m('keystroke') < AIM.keystroke)}), ` +
      `${Math.round(m('elements'))} elements`,
  );
});
