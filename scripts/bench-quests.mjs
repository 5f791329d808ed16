/* global localStorage, performance -- used by the functions that run in the page */
// `npm run bench:quests`: the quest catalogue's drawing cost in headless Chromium at 4x CPU throttling.
// Serves the local build with the stub backend (whose catalogue holds 40 quests over the eight health
// categories), opens the quests tab signed in, then the catalogue, and measures, median of 5 runs:
// - the time from the catalogue's answer to its 40 rows being drawn;
// - the time from that answer to every entry's content (name, description, picture) being applied;
// - the element count (shadow roots included) once every content is on show.
// `--no-build` reuses dist/local; BENCH_PORT (or E2E_PORT) sets the port, 4398 otherwise.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { buildEnv } from './build-env.mjs';
import { ensureChromium, run } from './ensure.mjs';

const RUNS = 5;
const QUESTS = 40;
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4398);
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

/**
 * In the page: the instant (page clock) when the catalogue first shows `count` entries ("rows"), or when each
 * of them has its content applied ("contents": a name and a picture, no placeholder left), once painted.
 */
const DRAWN = `(what, count) => new Promise((done) => {
  const ready = () => {
    const entries = document.querySelectorAll('[data-testid="catalog-entry"]');
    if (entries.length < count) return false;
    if (what === 'rows') return true;
    return [...entries].every((entry) =>
      entry.querySelector('[data-testid="catalog-picture"]') !== null &&
      (entry.querySelector('[data-testid="catalog-name"]')?.textContent ?? '').trim() !== '');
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

async function oneRun(browser) {
  await post('/__stub/reset', {});
  await post('/__stub/state', { questBench: QUESTS, ongoingQuests: [] });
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // the catalogue's answer is held until its arrival time has been read, then handed to the page
  let answeredAt = null;
  await page.route(
    (url) => url.pathname.endsWith('/api/v2/quests/'),
    async (route) => {
      const response = await route.fetch();
      answeredAt = await page.evaluate(() => performance.now());
      await route.fulfill({ response });
    },
  );

  await page.goto(origin + '/');
  await page.getByTestId('tab-quests').click();
  await page.getByTestId('quests-catalog').locator('visible=true').waitFor();
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);

  const rows = page.evaluate(`(${DRAWN})('rows', ${QUESTS})`);
  const contents = page.evaluate(`(${DRAWN})('contents', ${QUESTS})`);
  await page.getByTestId('quests-catalog').locator('visible=true').click();
  const [rowsAt, contentsAt] = await Promise.all([rows, contents]);
  const elements = await page.evaluate(`(${ELEMENTS})()`);
  await context.close();
  if (answeredAt === null) throw new Error('the catalogue was not asked for');
  return {
    rows: rowsAt - answeredAt,
    contents: contentsAt - answeredAt,
    elements: elements.all,
    light: elements.light,
  };
}

const args = process.argv.slice(2);
if (!args.includes('--no-build') || !existsSync('dist/local/browser/index.html')) {
  if ((await run('npx', ['ng', 'build', '--configuration', 'local'], { env: buildEnv() })) !== 0) process.exit(1);
}
const executablePath = await ensureChromium();
if (!executablePath) process.exit(1);

const stub = spawn('npx', ['tsx', 'stub-backend/main.ts', '--port', String(port), '--static', 'dist/local/browser'], {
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
      `run ${i + 1}: rows ${result.rows.toFixed(0)} ms, contents ${result.contents.toFixed(0)} ms, ` +
        `${result.elements} elements`,
    );
  }
  await browser.close();
  const m = (key) => median(runs.map((r) => r[key]));
  console.log(`\nQuest catalogue, ${QUESTS} quests, 4x CPU throttling, median of ${RUNS} runs:`);
  console.log(`  answer to rows drawn:        ${m('rows').toFixed(0)} ms (aim: under 300 ms)`);
  console.log(`  answer to contents applied:  ${m('contents').toFixed(0)} ms`);
  console.log(`  elements once every content is on show: ${m('elements')} (${m('light')} outside shadow roots)`);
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
