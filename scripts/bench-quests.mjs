/* global window -- used by the functions that run in the page */
// `npm run bench:quests`: the quest catalogue's drawing cost and the quest deck's throws in headless Chromium
// at 4x CPU throttling. Serves the local build with the stub backend and measures, median of 5 runs:
// - the catalogue (40 quests over the eight health categories), opened from the quests tab signed in: the time
//   from its answer to its 40 rows being drawn, the time from that answer to every entry's content (name,
//   description, picture) being applied, and the element count (shadow roots included) then;
// - the deck of a quest of 12 cards, opened from its slot, each card dragged 150 px with a finger (touch and
//   pointer events) and thrown, one by one: the longest frame while a card is dragged and the main-thread
//   time per throw (from the touch to the next card on top, at rest);
// - the leaderboard of an action with 500 members, opened from the deck's top card: the time from the members'
//   answer to the list drawn (the podium and the first rows; the others are drawn as the member scrolls);
// - the habits screen with 30 habits (their contents already in the content cache), opened a second time from the
//   quests tab: the time from the list's answer to the stack drawn (30 cards, the top one with its title), and
//   the longest frame while its top card is dragged 150 px with a finger, over six throws;
// - the size of the video host's player chunk, which loads with the first player.
// `--no-build` reuses dist/local; BENCH_PORT (or E2E_PORT) sets the port, 4398 otherwise.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  answerClock,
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

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const QUESTS = 40;
const CARDS = 12;
const HABITS = 30;
const HABIT_THROWS = 6;
const DRAG_PX = 150;
const DRAG_STEPS = 15;
const MEMBERS = 500;
/** The rows the leaderboard draws at first (its drawn window's batch). */
const FIRST_ROWS = 40;
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4398);
const origin = `http://127.0.0.1:${port}`;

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

/** The middle of `locator` once it stands still (the screen's entry or the last throw has ended). */
async function standingPoint(locator) {
  let box = await locator.boundingBox();
  for (let i = 0; i < 100; i++) {
    await new Promise((done) => setTimeout(done, 100));
    const again = await locator.boundingBox();
    const still = again && box && Math.abs(again.x - box.x) < 1 && Math.abs(again.y - box.y) < 1;
    box = again;
    if (still) break;
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the top card from `point` to the left by touch and lets it go; answers the frames drawn while dragging. */
async function throwLeft(page, cdp, { x, y }) {
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await page.evaluate(() => {
    window.__frames.length = 0;
    window.__framing = true;
  });
  await touch('touchStart', x);
  for (let step = 1; step <= DRAG_STEPS; step++) await touch('touchMove', x - (DRAG_PX * step) / DRAG_STEPS);
  const frames = await page.evaluate(() => {
    window.__framing = false;
    return window.__frames;
  });
  await touch('touchEnd', x - DRAG_PX);
  return frames;
}

async function oneRun(browser) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', { questBench: QUESTS, ongoingQuests: [] });
  const context = await benchContext(browser, benchSession(origin));
  const { page } = await throttledPage(context);

  // the catalogue's answer is held until its arrival time has been read, then handed to the page
  const answer = await answerClock(page, '/api/v2/quests/');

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
  if (answer.at === null) throw new Error('the catalogue was not asked for');
  return {
    rows: rowsAt - answer.at,
    contents: contentsAt - answer.at,
    elements: elements.all,
    light: elements.light,
  };
}

/** Twelve actions for the deck's quest: the stub's four, then eight plain ones. */
function deckActions() {
  const actions = [
    { reference: 'A1', objectId: 3001 },
    { reference: 'A2', objectId: 3002 },
    { reference: 'A3', objectId: 3003, tracker: 'steps', objective: 8000, value: 2500 },
    { reference: 'A4', objectId: 3004, tracker: 'stress_level', value: 0 },
  ];
  for (let i = actions.length + 1; i <= CARDS; i++) actions.push({ reference: `D${i}`, objectId: 4000 + i });
  return actions;
}

/** In the page: records the instants of animation frames while `window.__framing` is true. */
const FRAMES = `() => {
  const frames = [];
  window.__frames = frames;
  window.__framing = false;
  const tick = (at) => {
    if (window.__framing) frames.push(at);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

/** In the page: the deck's state, read once two frames have passed. */
const DECK_STATE = `() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => {
  const deck = [...document.querySelectorAll('[data-testid="quest"]')].find((el) => el.offsetParent !== null);
  const top = deck?.querySelector('[data-testid="action-card"].swipe-card-top');
  done({
    counter: deck?.querySelector('[data-testid="deck-counter"]')?.textContent?.trim() ?? '',
    top: top?.getAttribute('data-reference') ?? null,
    moving: !!deck?.querySelector('[data-testid="action-card"].swiping') || (top ? top.style.translate !== '' : true),
    loading: !!deck?.querySelector('.card-loading'),
  });
})))`;

async function deckRun(browser) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', {
    ongoingQuests: [{ reference: 'Q1', daysAgo: 2 }],
    deckActions: deckActions(),
  });
  const context = await benchContext(browser, { ...benchSession(origin), quilmara_has_started_quest: 'true' });
  const { page, cdp } = await throttledPage(context);
  await cdp.send('Performance.enable');
  // main-thread times so far, in ms: every task, and the scripts and style work among them
  const taskTimes = async () => {
    const metrics = (await cdp.send('Performance.getMetrics')).metrics;
    const ms = (name) => metrics.find((m) => m.name === name).value * 1000;
    return { task: ms('TaskDuration'), script: ms('ScriptDuration'), style: ms('RecalcStyleDuration') };
  };
  const state = () => page.evaluate(`(${DECK_STATE})()`);
  const until = async (test, what) => {
    let now = null;
    for (let i = 0; i < 400; i++) {
      now = await state();
      if (test(now)) return now;
    }
    throw new Error(`the deck did not come to ${what}: ${JSON.stringify(now)}`);
  };

  await page.goto(origin + '/');
  await page.getByTestId('tab-quests').click();
  await page.locator(`[data-testid="ongoing-quest"][data-reference="Q1"]`).locator('visible=true').click();
  let now = await until((s) => s.counter === `1 / ${CARDS}` && !s.loading && s.top !== null, 'its cards');
  await page.evaluate(`(${FRAMES})()`);

  const longest = [];
  const perThrow = [];
  const scriptPerThrow = [];
  const stylePerThrow = [];
  for (let n = 1; n <= CARDS; n++) {
    const title = page
      .locator('[data-testid="action-card"].swipe-card-top [data-testid="action-title"]')
      .locator('visible=true');
    // the card is touched where it stands once the screen's entry has ended
    const point = await standingPoint(title);
    const before = await taskTimes();
    const frames = await throwLeft(page, cdp, point);
    const counter = `${(n % CARDS) + 1} / ${CARDS}`;
    const previous = now.top;
    now = await until((s) => s.counter === counter && s.top !== previous && !s.moving, `card ${n + 1} on top`);
    const after = await taskTimes();
    perThrow.push(after.task - before.task);
    scriptPerThrow.push(after.script - before.script);
    stylePerThrow.push(after.style - before.style);
    let worst = 0;
    for (let i = 1; i < frames.length; i++) worst = Math.max(worst, frames[i] - frames[i - 1]);
    longest.push(worst);
  }
  await context.close();
  return {
    longestFrame: Math.max(...longest),
    perThrow: medianOf(perThrow),
    scriptPerThrow: medianOf(scriptPerThrow),
    stylePerThrow: medianOf(stylePerThrow),
  };
}

/**
 * In the page: the instant (page clock) when the leaderboard shows its podium and its first `rows` rows, once
 * painted (the list draws the rows near view, a batch more as the member scrolls).
 */
const BOARD_DRAWN = `(rows) => new Promise((done) => {
  const ready = () => {
    const board = [...document.querySelectorAll('[data-testid="leaderboard"]')].find((el) => el.offsetParent !== null);
    return !!board && board.querySelectorAll('[data-testid="podium-place"] [data-testid="member-name"]').length === 3 &&
      board.querySelectorAll('[data-testid="member-row"]').length >= rows;
  };
  const finish = () => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
  if (ready()) return finish();
  const observer = new MutationObserver(() => {
    if (ready()) {
      observer.disconnect();
      finish();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})`;

async function leaderboardRun(browser) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', {
    ongoingQuests: [{ reference: 'Q1', daysAgo: 2 }],
    deckActions: [
      { reference: 'A1', objectId: 3001, tracker: 'total_activity', objective: 3600, leaderboard: true },
      { reference: 'A2', objectId: 3002 },
    ],
    actionMembersBench: MEMBERS,
  });
  const context = await benchContext(browser, { ...benchSession(origin), quilmara_has_started_quest: 'true' });
  const { page } = await throttledPage(context);
  const answer = await answerClock(page, '/api/v2/users/');
  await page.goto(origin + '/');
  await page.getByTestId('tab-quests').click();
  await page.locator(`[data-testid="ongoing-quest"][data-reference="Q1"]`).locator('visible=true').click();
  const members = page
    .locator('[data-testid="action-card"].swipe-card-top [data-testid="social-members"]')
    .locator('visible=true');
  await members.waitFor();
  await page.locator('[data-testid="quest"] .card-loading').first().waitFor({ state: 'detached' });
  const drawn = page.evaluate(`(${BOARD_DRAWN})(${FIRST_ROWS})`);
  await members.click();
  const drawnAt = await drawn;
  await context.close();
  if (answer.at === null) throw new Error('the members were not asked for');
  return drawnAt - answer.at;
}

/** Thirty habits: plain ones, every third on the activity time, every fifth on the stress level. */
function benchHabits() {
  const habits = [];
  for (let i = 1; i <= HABITS; i++) {
    const habit = { reference: `B${i}`, objectId: 5000 + i };
    if (i % 3 === 0) Object.assign(habit, { tracker: 'total_activity', value: 60 * i * 10, objective: 7200 });
    else if (i % 5 === 0) Object.assign(habit, { tracker: 'stress_level', value: i % 4 });
    habits.push(habit);
  }
  return habits;
}

/** In the page: the instant (page clock) when the habits stack shows `count` cards, its top one with a title. */
const HABITS_DRAWN = `(count) => new Promise((done) => {
  const ready = () => {
    const screen = [...document.querySelectorAll('[data-testid="habits"]')].find((el) => el.offsetParent !== null);
    if (!screen || screen.querySelectorAll('[data-testid="habit-card"]').length < count) return false;
    const top = screen.querySelector('[data-testid="habit-card"].swipe-card-top [data-testid="habit-title"]');
    return (top?.textContent ?? '').trim() !== '';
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

/** In the page: the habits screen's counter and top card, read once two frames have passed. */
const HABITS_STATE = `() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => {
  const screen = [...document.querySelectorAll('[data-testid="habits"]')].find((el) => el.offsetParent !== null);
  const top = screen?.querySelector('[data-testid="habit-card"].swipe-card-top');
  done({
    counter: screen?.querySelector('[data-testid="habits-counter"]')?.textContent?.trim() ?? '',
    top: top?.getAttribute('data-reference') ?? null,
    moving: !!screen?.querySelector('[data-testid="habit-card"].swiping') || (top ? top.style.translate !== '' : true),
    titled: screen ? [...screen.querySelectorAll('[data-testid="habit-title"]')].every((t) => t.textContent.trim() !== '') : false,
  });
})))`;

async function habitsRun(browser) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', { ongoingQuests: [], habits: benchHabits() });
  const context = await benchContext(browser, benchSession(origin));
  const { page, cdp } = await throttledPage(context);
  const state = () => page.evaluate(`(${HABITS_STATE})()`);
  const until = async (test, what) => {
    let now = null;
    for (let i = 0; i < 400; i++) {
      now = await state();
      if (test(now)) return now;
    }
    throw new Error(`the habits did not come to ${what}: ${JSON.stringify(now)}`);
  };
  const answer = await answerClock(page, '/api/me/habits/');

  await page.goto(origin + '/');
  await page.getByTestId('tab-quests').click();
  const row = page.getByTestId('habits-row').locator('visible=true');
  // a first visit fills the content cache; the second one is measured
  await row.click();
  await until((s) => s.counter === `1 / ${HABITS}` && s.titled, 'its contents');
  await page.locator('ion-back-button').locator('visible=true').click();
  await row.waitFor();
  await page.locator('[data-testid="habits"]').waitFor({ state: 'detached' });
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  answer.at = null;
  const drawn = page.evaluate(`(${HABITS_DRAWN})(${HABITS})`);
  await row.click();
  const drawnAt = await drawn;
  if (answer.at === null) throw new Error('the habits were not asked for');
  const stack = drawnAt - answer.at;

  let now = await until((s) => s.counter === `1 / ${HABITS}` && s.top !== null, 'its cards');
  await page.evaluate(`(${FRAMES})()`);
  const longest = [];
  for (let n = 1; n <= HABIT_THROWS; n++) {
    const title = page
      .locator('[data-testid="habit-card"].swipe-card-top [data-testid="habit-title"]')
      .locator('visible=true');
    const frames = await throwLeft(page, cdp, await standingPoint(title));
    const previous = now.top;
    now = await until((s) => s.top !== previous && !s.moving, `card ${n + 1} on top`);
    let worst = 0;
    for (let i = 1; i < frames.length; i++) worst = Math.max(worst, frames[i] - frames[i - 1]);
    longest.push(worst);
  }
  await context.close();
  return { stack, longestFrame: Math.max(...longest) };
}

/** The chunk of the video host's player library in a build, raw and gzip. */
function playerChunk(dir) {
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(`${dir}/${name}`);
    if (text.includes('getVideoEmbedCode')) return { name, raw: text.length, gzip: gzipSync(text).length };
  }
  return null;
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
  for (let i = 0; i < RUNS; i++) {
    const result = await oneRun(browser);
    runs.push(result);
    console.log(
      `run ${i + 1}: rows ${result.rows.toFixed(0)} ms, contents ${result.contents.toFixed(0)} ms, ` +
        `${result.elements} elements`,
    );
  }
  const m = (key) => medianOf(runs.map((r) => r[key]));
  console.log(`\nQuest catalogue, ${QUESTS} quests, 4x CPU throttling, median of ${RUNS} runs:`);
  console.log(`  answer to rows drawn:        ${m('rows').toFixed(0)} ms (aim: under 300 ms)`);
  console.log(`  answer to contents applied:  ${m('contents').toFixed(0)} ms`);
  console.log(`  elements once every content is on show: ${m('elements')} (${m('light')} outside shadow roots)`);

  const deckRuns = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await deckRun(browser);
    deckRuns.push(result);
    console.log(
      `deck run ${i + 1}: longest frame while dragging ${result.longestFrame.toFixed(1)} ms, ` +
        `main thread per throw ${result.perThrow.toFixed(1)} ms`,
    );
  }
  const boardRuns = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await leaderboardRun(browser);
    boardRuns.push(result);
    console.log(`leaderboard run ${i + 1}: answer to list drawn ${result.toFixed(0)} ms`);
  }
  const habitRuns = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await habitsRun(browser);
    habitRuns.push(result);
    console.log(
      `habits run ${i + 1}: stack drawn ${result.stack.toFixed(0)} ms, ` +
        `longest frame while dragging ${result.longestFrame.toFixed(1)} ms`,
    );
  }
  await browser.close();
  const d = (key) => medianOf(deckRuns.map((r) => r[key]));
  console.log(`\nQuest deck, ${CARDS} cards thrown one by one, 4x CPU throttling, median of ${RUNS} runs:`);
  console.log(`  longest frame while dragging: ${d('longestFrame').toFixed(1)} ms (aim: no frame over 32 ms)`);
  console.log(
    `  main-thread time per throw:   ${d('perThrow').toFixed(1)} ms (scripts ${d('scriptPerThrow').toFixed(1)} ms, ` +
      `style ${d('stylePerThrow').toFixed(1)} ms; the rest includes the bench's own touches and reads)`,
  );
  console.log(`\nLeaderboard, ${MEMBERS} members, 4x CPU throttling, median of ${RUNS} runs:`);
  console.log(`  answer to list drawn:         ${medianOf(boardRuns).toFixed(0)} ms (aim: under 300 ms)`);
  const h = (key) => medianOf(habitRuns.map((r) => r[key]));
  console.log(`\nHabits screen, ${HABITS} habits (contents cached), 4x CPU throttling, median of ${RUNS} runs:`);
  console.log(`  answer to stack drawn:        ${h('stack').toFixed(0)} ms (aim: under 300 ms)`);
  console.log(`  longest frame while dragging: ${h('longestFrame').toFixed(1)} ms (aim: no frame over 32 ms)`);
  const chunk = playerChunk('dist/local/browser');
  if (chunk) {
    console.log(
      `  video player chunk (${chunk.name}): ${(chunk.raw / 1000).toFixed(1)} kB raw, ${(chunk.gzip / 1000).toFixed(1)} kB gzip`,
    );
  }
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  stub.stop();
}
process.exit(code);
