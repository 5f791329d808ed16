/* global localStorage, performance -- used by the functions that run in the page */
// What the benchmarks share: their build (the local configuration with the project's build environment, the
// chunk optimizer included, into dist/bench), and a stub backend of their own that serves it, checked to be
// the one answering before anything is measured.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { buildEnv } from './build-env.mjs';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

export const BENCH_DIR = 'dist/bench';
export const BENCH_BROWSER_DIR = `${BENCH_DIR}/browser`;

/** Builds the app as every build of the project is built (scripts/build.mjs), unless `skip` and a build exists. */
export async function benchBuild(skip) {
  if (skip && existsSync(`${BENCH_BROWSER_DIR}/index.html`)) return true;
  const args = ['scripts/build.mjs', '--configuration', 'local', '--output-path', BENCH_DIR];
  return (await run(process.execPath, args)) === 0;
}

/** Resolves when nothing listens on the port of the loopback interface; rejects with the reason otherwise. */
function portFree(port) {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', (error) =>
      fail(
        new Error(
          error.code === 'EADDRINUSE'
            ? `Port ${port} is in use: another server answers there, so nothing would be measured of this build. ` +
                'Stop it or choose another port.'
            : `Port ${port} cannot be used: ${error.message}`,
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

/**
 * Starts the stub backend serving `staticDir` on `port` and waits until it answers with the name it was given
 * (GET /__stub/instance), so that a benchmark never measures another server. Refuses a port in use.
 * Answers the origin and a `stop` function.
 */
export async function startBenchStub(port, staticDir = BENCH_BROWSER_DIR) {
  await portFree(port);
  const instance = randomUUID();
  const stub = spawn(
    process.execPath,
    ['--import', 'tsx', 'stub-backend/main.ts', '--port', String(port), '--static', staticDir, '--instance', instance],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stop = () => {
    if (stub.exitCode === null && stub.signalCode === null) stub.kill('SIGTERM');
  };
  process.on('exit', stop);
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  try {
    while (Date.now() < deadline) {
      if (stub.exitCode !== null) throw new Error('The stub backend stopped before answering.');
      const answered = await fetch(`${origin}/__stub/instance`)
        .then((res) => (res.ok ? res.json() : null))
        .catch(() => undefined);
      if (answered !== undefined) {
        if (answered?.instance === instance && (await fetch(`${origin}/`)).ok) return { origin, stop };
        throw new Error(`Another server answers on ${origin}: the benchmark measures only its own stub backend.`);
      }
      await new Promise((ok) => setTimeout(ok, 200));
    }
    throw new Error(`The stub backend did not answer on ${origin} within 30 s.`);
  } catch (error) {
    stop();
    throw error;
  }
}

/**
 * The frame of a benchmark measured in headless Chromium against a stub of its own: the dependencies, the build
 * (`--no-build` reuses one), the browser and the stub on `port`; `measure(browser, origin)` runs and prints the
 * figures. Ends the process, with 1 when anything failed.
 */
export async function runChromiumBench(port, measure) {
  if (!(await ensureDependencies())) process.exit(1);
  if (!(await benchBuild(process.argv.includes('--no-build')))) process.exit(1);
  const executablePath = await ensureChromium();
  if (!executablePath) process.exit(1);
  const { chromium } = await import('@playwright/test');

  let stub = null;
  let browser = null;
  let code = 0;
  try {
    stub = await startBenchStub(port);
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    await measure(browser, stub.origin);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    code = 1;
  } finally {
    await browser?.close().catch(() => undefined);
    stub?.stop();
  }
  process.exit(code);
}

/** The local build in dist/local, made again unless `--no-build` is given and one is there. */
export async function localBuild() {
  if (process.argv.includes('--no-build') && existsSync('dist/local/browser/index.html')) return true;
  return (await run('npx', ['ng', 'build', '--configuration', 'local'], { env: buildEnv() })) === 0;
}

/** A stub backend on `port` serving the local build (see `waitForServer`); `stop` ends it with its children. */
export function spawnLocalStub(port) {
  const child = spawn(
    'npx',
    ['tsx', 'stub-backend/main.ts', '--port', String(port), '--static', 'dist/local/browser'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  return {
    stop() {
      try {
        process.kill(-child.pid);
      } catch {
        // already gone
      }
    },
  };
}

/** The stored session of the stub's demo member, as the app keeps it in the browser. */
export function benchSession(origin) {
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

/** The phone every benchmark measures on: its screen, touch and language. */
export const BENCH_DEVICE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
};

/** In the page, before the app starts: stores each value as the app's storage keeps it. */
export function storeValues(values) {
  for (const [key, value] of Object.entries(values))
    localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
}

/** A browser context on the bench phone, running `init` with `values` in each page before the app. */
export async function benchContext(browser, values, init = storeValues) {
  const context = await browser.newContext(BENCH_DEVICE);
  await context.addInitScript(init, values);
  return context;
}

/** A new page of `context` with the CPU slowed down 4 times, and its DevTools session. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/** Programs the stub backend: one of its `/__stub/...` calls with a JSON body. */
export function stubPost(origin, path, body) {
  return fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Resolves once the server at `origin` answers its home page, within 20 s. */
export async function waitForServer(origin) {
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

export function medianOf(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `p` (0..1) of the values lie (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

/** "met" or "MISSED" after a figure, against its aim. */
export function aim(ok) {
  return ok ? 'met' : 'MISSED';
}

/**
 * Holds each answer to a path ending in `pathEnd` until the page's own clock has been read at its arrival,
 * then hands it to the page. `at` is the last reading (null before any answer); set it back to null to
 * measure a later answer.
 */
export async function answerClock(page, pathEnd) {
  const clock = { at: null };
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      const response = await route.fetch();
      clock.at = await page.evaluate(() => performance.now());
      await route.fulfill({ response });
    },
  );
  return clock;
}
