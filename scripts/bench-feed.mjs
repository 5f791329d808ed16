/* global window, performance, localStorage, PerformanceObserver -- used by the function that runs in the page before the app */
// `npm run bench:feed`: what a member sees of the feed in headless Chromium at 4x CPU throttling (not part of
// npm test). Builds the app as every build is built (the chunk optimizer included) into dist/bench, serves it
// with a stub backend of its own (10 pages of 20 mixed cards; it refuses to run when another server answers on
// its port), opens the feed signed in and measures, median of RUNS runs:
// - first viewport: from the first page's answer to the instant the browser put on screen the frame in which
//   every card in view is drawn (a card counts as drawn when its text is on screen: not waiting, no content
//   still loading);
// - the scroll: from the top through the 10 pages to the end of the list as a member scrolls, at a steady
//   speed (SPEED px/s, strokes of the browser's own scroll input, without fling), the following pages loading as
//   the list's end comes near; frames a second of each second of moving list (median and 5th percentile; the
//   waits for a page at the list's end are left out), the longest task, the main thread's busy share;
// - after the scroll and a garbage collection: DOM elements (shadow roots included), live documents (those of
//   the page, apart from the SVG pictures' own), JS heap.
// Prints one line of figures against their aims.
//   BENCH_PORT (or E2E_PORT; default 4399), RUNS (default 3), SPEED (default 2000), --no-build reuses dist/bench.
import { aim, benchContext, benchSession, medianOf, percentile, runChromiumBench, stubPost } from './bench-server.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const PAGES = 10;
const PAGE_SIZE = 20;
const SPEED = Number(process.env.SPEED ?? 2000);
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4399);

/** The aims of the feed. */
const AIM = { firstViewport: 300, fps: 50, longestTask: 100, documents: 2, heapMb: 12 };

/** Runs in the page before the app: the stored session, every long task and every resource timing kept. */
function beforeTheApp(values) {
  for (const [key, value] of Object.entries(values))
    localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  performance.setResourceTimingBufferSize(100_000);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * In the page: the browser's own frame and timer calls, not those zone.js wraps (it would run the app's change
 * detection after each of the benchmark's own callbacks, work that a member's scroll does not cause).
 */
const UNWRAPPED = `const frame = (window.__zone_symbol__requestAnimationFrame ?? window.requestAnimationFrame).bind(window);
  const later = (window.__zone_symbol__setTimeout ?? window.setTimeout).bind(window);`;

/** In the page: whether a card (`card-component`) is drawn: its text is on screen, nothing of it still loading. */
const CARD_DRAWN = `(card) => {
  const body = card.querySelector('[data-testid="feed-card"]');
  if (!body) return true; // emptied far above view: only its place, nothing to draw
  if (body.classList.contains('waiting') || body.querySelector('.card-spinner')) return false;
  return body.childElementCount === 0 || body.innerText.trim() !== '';
}`;

/**
 * In the page: waits for the first page's answer, then for the first frame in which every card in view is drawn;
 * answers both instants (page clock). The cards are looked at after the layout of each frame in which one of them
 * changed size (it came, or its contents or its spinner showed: a resize observer's turn, before that frame is
 * drawn), and at the start of every frame besides. The instant they are drawn is when the browser put that frame
 * on screen: every element of a card is timed by the browser as it is first painted (element timing, the
 * `elementtiming` attribute put on it as it joins the page), and the instant is the latest first paint among the
 * elements of the cards in view that show a text of their own. Should the browser time none of them within a
 * second, the instant is the next task after the frame (`painted: false`).
 */
const FIRST_VIEWPORT = `() => new Promise((done) => {
  ${UNWRAPPED}
  const drawn = ${CARD_DRAWN};
  const firstPaint = new Map();
  const timing = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.element) firstPaint.set(entry.element, entry.renderTime || entry.loadTime);
  });
  timing.observe({ type: 'element', buffered: true });
  const timed = (element) => {
    element.setAttribute('elementtiming', 'feed-card');
    for (const inner of element.querySelectorAll('*')) inner.setAttribute('elementtiming', 'feed-card');
  };
  // the elements of a card that show a text of their own on screen
  const texts = (card) =>
    [card, ...card.querySelectorAll('*')].filter((element) => {
      const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
      if (!own || !element.checkVisibility()) return false;
      const r = element.getBoundingClientRect();
      return r.width > 1 && r.height > 1 && r.bottom > 0 && r.top < window.innerHeight;
    });
  let finished = false;
  const check = () => {
    if (finished) return;
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v2/feed/'));
    const cards = [...document.querySelectorAll('card-component')];
    const inView = cards.filter((card) => {
      const r = card.getBoundingClientRect();
      return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    });
    if (!answer || inView.length === 0 || !inView.every(drawn)) return;
    finished = true;
    sizes.disconnect();
    added.disconnect();
    const shown = inView.flatMap(texts);
    const seen = performance.now();
    let nextTask = 0;
    later(() => (nextTask = performance.now()));
    const look = () => {
      const all = shown.length > 0 && shown.every((element) => firstPaint.has(element));
      if (!all && performance.now() - seen < 1000) {
        later(look, 16);
        return;
      }
      timing.disconnect();
      const painted = shown.filter((element) => firstPaint.has(element)).map((element) => firstPaint.get(element));
      if (painted.length > 0) done({ answer: answer.responseEnd, drawn: Math.max(...painted), painted: true });
      else done({ answer: answer.responseEnd, drawn: nextTask, painted: false });
    };
    later(look);
  };
  const sizes = new ResizeObserver(check);
  const added = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.localName === 'card-component') sizes.observe(node);
        if (node.closest('card-component')) timed(node);
      }
  });
  added.observe(document.body, { childList: true, subtree: true });
  for (const card of document.querySelectorAll('card-component')) {
    sizes.observe(card);
    timed(card);
  }
  const everyFrame = () => {
    check();
    if (!finished) frame(everyFrame);
  };
  frame(everyFrame);
})`;

/**
 * In the page: starts recording the list's frames; answers nothing. Each frame's length is kept when the list
 * moved during it (a scroll event came; the waits for a page at the list's end are left out). It reads no size,
 * so that it makes no layout of its own.
 */
const WATCH_FRAMES = `async () => {
  ${UNWRAPPED}
  const list = await document.querySelector('[data-testid="feed"]').getScrollElement();
  const listen = (list.__zone_symbol__addEventListener ?? list.addEventListener).bind(list);
  const watch = { frames: [], start: performance.now(), end: 0, moved: false, stop: false, list };
  window.__frames = watch;
  listen('scroll', () => (watch.moved = true), { passive: true });
  let last = watch.start;
  const step = (now) => {
    if (watch.moved) watch.frames.push(now - last);
    watch.moved = false;
    last = now;
    if (watch.stop) watch.end = now;
    else frame(step);
  };
  frame(step);
}`;

/** In the page: where the list stands, read between two strokes. */
const LIST_STATE = `() => {
  const { list } = window.__frames;
  return {
    top: list.scrollTop,
    end: list.scrollHeight - list.clientHeight,
    cards: document.querySelectorAll('card-component').length,
  };
}`;

/** In the page: stops recording; answers the frames and the span recorded (page clock). */
const STOP_FRAMES = `() => new Promise((done) => {
  const watch = window.__frames;
  watch.stop = true;
  const wait = () => (watch.end ? done({ frames: watch.frames, start: watch.start, end: watch.end }) : setTimeout(wait, 20));
  wait();
})`;

/**
 * Scrolls the feed from its top to the end of its `total` cards as a member does, at a steady `speed` (px/s):
 * strokes of the browser's own scroll input (its smooth wheel scrolling: the headless browser does not scroll
 * with its synthetic touch strokes), one after the other, the following pages loading as the
 * list's end comes near. Answers how many strokes it took, or throws when the end is not reached in time.
 */
async function scrollToTheEnd(page, cdp, total, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let strokes = 0;
  for (;;) {
    const state = await page.evaluate(`(${LIST_STATE})()`);
    if (state.cards >= total && state.top >= state.end - 1) return strokes;
    if (Date.now() > deadline)
      throw new Error(`the scroll did not reach the end of ${total} cards (${state.cards} cards)`);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 560,
      yDistance: -1200,
      speed: SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    strokes++;
  }
}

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

/**
 * The documents alive in the page, from a heap snapshot (taken after a garbage collection): those of the page
 * (its own and the one that holds template contents, the documents server HTML could be parsed in) apart from
 * those of its SVG pictures, one per picture in use, which the browser keeps for as long as the picture shows
 * (`Memory.getDOMCounters` counts them all together).
 */
async function liveDocuments(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const [typeAt, nameAt] = [fields.indexOf('type'), fields.indexOf('name')];
  let documents = 0;
  let pictures = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + typeAt]] !== 'native') continue;
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    if (name === 'HTMLDocument' || name === 'Document') documents++;
    else if (name === 'XMLDocument') pictures++;
  }
  return { documents, pictures };
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

async function oneRun(browser, origin) {
  await stubPost(origin, '/__stub/reset', {});
  await stubPost(origin, '/__stub/state', { feedBench: { pages: PAGES, size: PAGE_SIZE } });
  const context = await benchContext(browser, benchSession(origin), beforeTheApp);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/');

  const first = await page.evaluate(`(${FIRST_VIEWPORT})()`);
  await page.evaluate(`(${WATCH_FRAMES})()`);
  const busyBefore = await taskSeconds(cdp);
  await scrollToTheEnd(page, cdp, PAGES * PAGE_SIZE, 240_000);
  const scroll = await page.evaluate(`(${STOP_FRAMES})()`);
  const busy = (await taskSeconds(cdp)) - busyBefore;
  const longTasks = await page.evaluate('window.__longTasks');
  const longest = Math.max(0, ...longTasks.filter(([at]) => at >= scroll.start && at <= scroll.end).map(([, d]) => d));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, pictures } = await liveDocuments(cdp);
  const elements = await page.evaluate(`(${ELEMENTS})()`);
  await context.close();
  const fps = framesPerSecond(scroll.frames);
  return {
    firstViewport: first.drawn - first.answer,
    painted: first.painted ? 1 : 0,
    fps: medianOf(fps),
    fpsLow: percentile(fps, 0.05),
    longest,
    busy: (100 * busy * 1000) / (scroll.end - scroll.start),
    seconds: (scroll.end - scroll.start) / 1000,
    elements,
    documents,
    pictures,
    heapMb: usedSize / 1e6,
  };
}

/** Frames a second of each second of moving list: the frames, in order, cut into spans of at least 1 s. */
function framesPerSecond(frames) {
  const rates = [];
  let count = 0;
  let time = 0;
  for (const dt of frames) {
    count++;
    time += dt;
    if (time >= 1000) {
      rates.push((1000 * count) / time);
      count = 0;
      time = 0;
    }
  }
  return rates;
}

const format = (r) =>
  `first viewport ${r.firstViewport.toFixed(0)} ms${r.painted ? '' : ' (not timed by the browser: next task)'}, scroll ${r.fps.toFixed(0)} fps median, ` +
  `${r.fpsLow.toFixed(0)} fps 5th percentile, longest task ${r.longest.toFixed(0)} ms, ` +
  `main thread ${r.busy.toFixed(0)} % busy (${r.seconds.toFixed(1)} s), ${r.elements} elements, ` +
  `${r.documents} documents (and ${r.pictures} of SVG pictures), ${r.heapMb.toFixed(1)} MB heap`;

await runChromiumBench(port, async (browser, origin) => {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const result = await oneRun(browser, origin);
    runs.push(result);
    console.log(`run ${i + 1}: ${format(result)}`);
  }
  const m = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, medianOf(runs.map((r) => r[k]))]));
  console.log(
    `bench:feed, ${PAGES} pages of ${PAGE_SIZE} cards, 4x CPU, ${SPEED} px/s, median of ${RUNS}: ` +
      `first viewport ${m.firstViewport.toFixed(0)} ms after its answer (aim <= ${AIM.firstViewport}: ` +
      `${aim(m.firstViewport <= AIM.firstViewport)}), ${m.fps.toFixed(0)} fps median (aim >= ${AIM.fps}: ` +
      `${aim(m.fps >= AIM.fps)}), ${m.fpsLow.toFixed(0)} fps 5th percentile, longest task ${m.longest.toFixed(0)} ms ` +
      `(aim <= ${AIM.longestTask}: ${aim(m.longest <= AIM.longestTask)}), main thread ${m.busy.toFixed(0)} % busy, ` +
      `${Math.round(m.elements)} elements, ${m.documents} documents (aim <= ${AIM.documents}: ` +
      `${aim(m.documents <= AIM.documents)}; and ${m.pictures} of SVG pictures), ${m.heapMb.toFixed(1)} MB heap ` +
      `(aim <= ${AIM.heapMb}: ` +
      `${aim(m.heapMb <= AIM.heapMb)})`,
  );
});
