/* global performance, requestAnimationFrame -- used by the functions that run in the page */
// `npm run bench:chat`: the messenger's drawing cost in headless Chromium at 4x CPU throttling.
// Serves the local build with the stub backend holding the benchmark's chats (200 conversations; the first, a
// private chat, holds 10 pages of 50 messages with links, pictures and line breaks), opens the messenger tab
// signed in, then that chat, and measures, median of 5 runs:
// - the time from the conversation list's answer to its 200 rows being drawn;
// - the time from the chat's first page answer to its 50 messages being drawn;
// - the time from an older page's answer (pulled down from the top) to its messages being drawn in front;
// - the element count (shadow roots included) and the JS heap once the 10 pages are loaded.
// `--no-build` reuses dist/local; BENCH_PORT (or E2E_PORT) sets the port, 4399 otherwise.
import { chromium } from '@playwright/test';
import {
  benchContext,
  benchSession,
  localBuild,
  medianOf,
  spawnLocalStub,
  stubPost,
  throttledPage,
  waitForServer,
} from './bench-server.mjs';
import { ensureChromium } from './ensure.mjs';

const RUNS = 5;
const CONVERSATIONS = 200;
const PAGE = 50;
const PAGES = 10;
const THREAD = 1000;
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4399);
const origin = `http://127.0.0.1:${port}`;

/** In the page: the instant (page clock) when `count` elements of a test id are on show, once painted. */
const DRAWN = `(testId, count) => new Promise((done) => {
  const ready = () => document.querySelectorAll('[data-testid="' + testId + '"]').length >= count;
  const finish = () => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
  if (ready()) return finish();
  const observer = new MutationObserver(() => {
    if (ready()) {
      observer.disconnect();
      finish();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

/** In the page: every element, those inside shadow roots included, and the light-DOM ones alone. */
const ELEMENTS = `() => {
  let all = 0;
  const walk = (root) => {
    for (const el of root.querySelectorAll('*')) {
      all++;
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return { all, light: document.querySelectorAll('*').length };
}`;

/** Pulls the room's messages down from their top, as a finger does, until the refresher fires. */
async function pullDown(page) {
  const content = page.getByTestId('messenger-room').locator('visible=true');
  // a picture that ends loading scrolls the room down: pull once every picture is in and the view is down
  await content.evaluate(
    (el) =>
      new Promise((done) => {
        const check = async () => {
          const scroller = await el.getScrollElement();
          const pictures = [...el.querySelectorAll('img')].every((img) => img.complete);
          if (pictures && scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < 2) done(null);
          else requestAnimationFrame(check);
        };
        void check();
      }),
  );
  await content.evaluate((el) => el.scrollToTop(0));
  const box = await content.boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, box.y + 40 + step * 30);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  await page.mouse.up();
}

async function oneRun(browser) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', { chatBench: true, messagePageSize: PAGE });
  const context = await benchContext(browser, benchSession(origin));
  // the pictures of the messages are the app's own files; links are not followed
  const { page, cdp } = await throttledPage(context);

  // each answer is held until its arrival time has been read, then handed to the page
  const answers = { list: [], pages: [] };
  await page.route(
    (url) => url.pathname.endsWith('/api/me/chat/') || url.pathname.endsWith(`/api/me/chat/${THREAD}/`),
    async (route) => {
      const response = await route.fetch();
      const at = await page.evaluate(() => performance.now());
      (route.request().url().includes(`/chat/${THREAD}/`) ? answers.pages : answers.list).push(at);
      await route.fulfill({ response });
    },
  );

  await page.goto(origin + '/');
  await page.getByTestId('feed').locator('visible=true').waitFor();
  const rows = page.evaluate(`(${DRAWN})('discussion-row', ${CONVERSATIONS})`);
  await page.getByTestId('tab-messenger').click();
  const rowsAt = await rows;

  const first = page.evaluate(`(${DRAWN})('room-message', ${PAGE})`);
  await page.locator(`[data-testid="discussion-row"][data-id="${THREAD}"]`).getByTestId('discussion-open').click();
  const firstAt = await first;
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);

  const older = [];
  for (let n = 2; n <= PAGES; n++) {
    const drawn = page.evaluate(`(${DRAWN})('room-message', ${PAGE * n})`);
    let drawnAt = null;
    // a pull that the refresher missed on a loaded machine is pulled again
    for (let pull = 0; drawnAt === null && pull < 3; pull++) {
      await pullDown(page);
      drawnAt = await Promise.race([drawn, new Promise((done) => setTimeout(() => done(null), 15_000))]);
    }
    if (drawnAt === null) throw new Error(`page ${n} was not drawn`);
    older.push(drawnAt - answers.pages[n - 1]);
    await page
      .locator('ion-loading')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
  }
  const elements = await page.evaluate(`(${ELEMENTS})()`);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  if (answers.list.length === 0 || answers.pages.length < PAGES) throw new Error('a chat answer was not asked for');
  return {
    rows: rowsAt - answers.list[0],
    first: firstAt - answers.pages[0],
    older: older[0],
    olderMedian: medianOf(older),
    elements: elements.all,
    light: elements.light,
    heap: heap.usedSize / 1_048_576,
  };
}

if (!(await localBuild())) process.exit(1);
const executablePath = await ensureChromium();
if (!executablePath) process.exit(1);

const stub = spawnLocalStub(port);
let code = 0;
try {
  await waitForServer(origin);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const runs = [];
  for (let i = 0, failed = 0; i < RUNS; i++) {
    let result;
    try {
      result = await oneRun(browser);
    } catch (error) {
      // a run that the browser cut short on a loaded machine is run again, twice at most
      if (++failed > 2) throw error;
      console.log(`run ${i + 1} cut short (${error.message.split('\n')[0]}), run again`);
      i--;
      continue;
    }
    runs.push(result);
    console.log(
      `run ${i + 1}: list ${result.rows.toFixed(0)} ms, first page ${result.first.toFixed(0)} ms, ` +
        `older page ${result.older.toFixed(0)} ms (median of 9: ${result.olderMedian.toFixed(0)} ms), ` +
        `${result.elements} elements, ${result.heap.toFixed(1)} MB heap`,
    );
  }
  await browser.close();
  const m = (key) => medianOf(runs.map((r) => r[key]));
  console.log(
    `\nMessenger, ${CONVERSATIONS} conversations, a chat of ${PAGES} pages of ${PAGE}, 4x CPU throttling, median of ${RUNS} runs:`,
  );
  console.log(`  list answer to rows drawn:             ${m('rows').toFixed(0)} ms`);
  console.log(`  first page answer to messages drawn:   ${m('first').toFixed(0)} ms (aim: under 200 ms)`);
  console.log(`  older page answer to messages drawn:   ${m('older').toFixed(0)} ms (aim: under 150 ms)`);
  console.log(`  older pages 2 to ${PAGES}, median of each run: ${m('olderMedian').toFixed(0)} ms`);
  console.log(
    `  after ${PAGES} pages: ${m('elements')} elements (${m('light')} outside shadow roots), ${m('heap').toFixed(1)} MB JS heap`,
  );
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  stub.stop();
}
process.exit(code);
