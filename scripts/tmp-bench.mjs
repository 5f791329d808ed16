/* global document, localStorage, performance -- used by the functions that run in the page */
// `npm run bench:feed`: the feed's drawing cost in headless Chromium at 4x CPU throttling.
// Serves the local build with the stub backend (whose feed holds pages of 20 mixed cards), opens the feed
// signed in, and measures, median of 5 runs:
// - the time from the feed's answer to its 20 cards being drawn (the first page, and a further page);
// - the main-thread time spent on that (DevTools TaskDuration between the answer and the drawing);
// - the element count (shadow roots included) and the JS heap after 10 pages.
// `--no-build` reuses dist/local; BENCH_PORT (or E2E_PORT) sets the port, 4399 otherwise.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { ensureChromium, run } from './ensure.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const PAGES = 10;
const PAGE_SIZE = 20;
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4399);
const origin = `http://127.0.0.1:${port}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin + '/')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('the stub backend did not start');
}

const post = (path, body) =>
  fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** The stored session of the stub's demo member, as the app keeps it in the browser. */
function session() {
  return {
    quilmara_stayConnected: 'true',
    quilmara_token: 'demo-token-0001',
    quilmara_language: 'en',
    quilmara_userEmail: 'demo@quilmara.example',
    quilmara_token_ttl: '3570',
    quilmara_token_expiration_date: new Date(Date.now() + 3_600_000).toISOString(),
    quilmara_cookiesAccepted: new Date().toISOString(),
    quilmara_has_seen_health: 'true',
    quilmara_server_list: [`${origin}/server-a`, `${origin}/server-b`, `${origin}/server-c`].join(','),
  };
}

/** In the page: the instant (page clock) when the list first held `count` cards and a frame was painted. */
const DRAWN = `(count) => new Promise((done) => {
  const check = () => {
    if (document.querySelectorAll('card-component').length >= count) {
      requestAnimationFrame(() => setTimeout(() => done(performance.now())));
      return true;
    }
    return false;
  };
  if (check()) return;
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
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

async function taskDuration(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

async function oneRun(browser) {
  await post('/__stub/reset', {});
  await post('/__stub/state', { feedBench: { pages: PAGES + 1, size: PAGE_SIZE } });
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }, session());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // each feed answer is held until the main-thread time has been read, then handed to the page
  const answered = [];
  await page.route('**/api/v2/feed/**', async (route) => {
    const response = await route.fetch();
    const before = await taskDuration(cdp);
    const at = await page.evaluate(() => performance.now());
    answered.push({ before, at });
    await route.fulfill({ response });
  });

  const pageTimes = [];
  await page.goto(origin + '/');
  for (let loaded = 1; loaded <= PAGES; loaded++) {
    if (loaded > 1) {
      await page.evaluate(() => document.querySelector('[data-testid="feed"]').scrollToBottom(0));
    }
    const drawn = await page.evaluate(`(${DRAWN})(${loaded * PAGE_SIZE})`);
    const after = await taskDuration(cdp);
    const answer = answered[loaded - 1];
    pageTimes.push({ draw: drawn - answer.at, main: after - answer.before });
  }

  if (process.env.SHOW) console.log(pageTimes.map((t) => `${t.draw.toFixed(0)}/${t.main.toFixed(0)}`).join(" "));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(`(${ELEMENTS})()`);
  await context.close();
  return {
    firstDraw: pageTimes[0].draw,
    firstMain: pageTimes[0].main,
    moreDraw: median(pageTimes.slice(1).map((t) => t.draw)),
    moreMain: median(pageTimes.slice(1).map((t) => t.main)),
    elements: elements.all,
    lightElements: elements.light,
    heapMb: usedSize / 1e6,
  };
}

const args = process.argv.slice(2);
if (!args.includes('--no-build') || !existsSync('dist/local/browser/index.html')) {
  if ((await run('npx', ['ng', 'build', '--configuration', 'local'])) !== 0) process.exit(1);
}
const executablePath = await ensureChromium();
if (!executablePath) process.exit(1);

const stub = spawn('npx', ['tsx', 'stub-backend/main.ts', '--port', String(port), '--static', process.env.DIST ?? 'dist/local/browser'], {
  stdio: 'ignore',
  detached: true,
});
let code = 0;
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await oneRun(browser);
    runs.push(result);
    console.log(
      `run ${i + 1}: first page ${result.firstDraw.toFixed(0)} ms (main thread ${result.firstMain.toFixed(0)} ms), ` +
        `further page ${result.moreDraw.toFixed(0)} ms (main thread ${result.moreMain.toFixed(0)} ms), ` +
        `${result.elements} elements, ${result.heapMb.toFixed(1)} MB heap`,
    );
  }
  await browser.close();
  const m = (key) => median(runs.map((r) => r[key]));
  console.log(`\nFeed, ${PAGE_SIZE} mixed cards a page, 4x CPU throttling, median of ${RUNS} runs:`);
  console.log(`  answer to drawn, first page:    ${m('firstDraw').toFixed(0)} ms (aim: under 300 ms)`);
  console.log(`  answer to drawn, further page:  ${m('moreDraw').toFixed(0)} ms`);
  console.log(`  main-thread time, first page:   ${m('firstMain').toFixed(0)} ms`);
  console.log(`  main-thread time, further page: ${m('moreMain').toFixed(0)} ms`);
  console.log(
    `  after ${PAGES} pages: ${m('elements')} elements (${m('lightElements')} outside shadow roots; aim: under 1,400), ${m('heapMb').toFixed(1)} MB JS heap`,
  );
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  try {
    process.kill(-stub.pid);
  } catch {
    // already gone
  }
}
process.exit(code);
