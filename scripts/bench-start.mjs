// `npm run bench:start`: how fast the first start is, as a phone on a slow network sees it.
// Builds the app with production optimisation (the local configuration: the production build whose addresses
// follow the page's origin, so that the stub backend answers them), serves it with the stub backend on
// loopback, runs Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU) on the landing RUNS times with
// an empty cache, and prints the medians.
//   PORT (default 4390), RUNS (default 3), BENCH_SKIP_BUILD=1 to measure the last bench build again.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';
import { buildEnv } from './build-env.mjs';
import { initialJavaScript, kB } from './initial-js.mjs';

const port = Number(process.env.PORT ?? 4390);
const runs = Number(process.env.RUNS ?? 3);
const outDir = 'dist/bench';
const reportDir = join(outDir, 'lighthouse');
const url = `http://127.0.0.1:${port}/`;

if (!(await ensureDependencies())) process.exit(1);
const chromium = await ensureChromium();
if (!chromium) process.exit(1);

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const args = ['ng', 'build', '--configuration', 'local', '--output-path', outDir];
  if ((await run('npx', args, { env: buildEnv() })) !== 0) process.exit(1);
}
const initial = initialJavaScript(join(outDir, 'browser'));

const stub = spawn(
  process.execPath,
  ['--import', 'tsx', 'stub-backend/main.ts', '--port', String(port), '--static', join(outDir, 'browser')],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
const stopStub = () => {
  if (stub.exitCode === null) stub.kill('SIGTERM');
};
process.on('exit', stopStub);
process.on('SIGINT', () => process.exit(130));

try {
  await waitForServer(url, 30_000);
  rmSync(reportDir, { recursive: true, force: true });
  mkdirSync(reportDir, { recursive: true });
  const rows = [];
  for (let i = 1; i <= runs; i++) {
    const report = join(reportDir, `run-${i}.json`);
    const code = await run(
      process.execPath,
      [
        'node_modules/lighthouse/cli/index.js',
        url,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=${chromeFlags().join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromium } },
    );
    if (code !== 0) throw new Error(`Lighthouse run ${i} failed (exit ${code})`);
    const row = figures(JSON.parse(readFileSync(report, 'utf8')));
    rows.push(row);
    console.log(`run ${i}: ${line(row)}`);
  }
  const median = Object.fromEntries(Object.keys(rows[0]).map((k) => [k, medianOf(rows.map((r) => r[k]))]));
  console.log(`\nLanding, Lighthouse mobile preset, median of ${runs} (reports in ${reportDir}/):`);
  console.log(`  performance score        ${median.score}`);
  console.log(`  first contentful paint   ${seconds(median.fcp)}`);
  console.log(`  largest contentful paint ${seconds(median.lcp)}`);
  console.log(`  total blocking time      ${Math.round(median.tbt)} ms`);
  console.log(`  requests                 ${median.requests} (${median.beforePaint} started before the first paint)`);
  console.log(`  bytes transferred        ${kB(median.bytes)}`);
  console.log(
    `  initial JavaScript       ${kB(initial.raw)} raw, ${kB(initial.gzip)} gzip (${initial.files.length} files)`,
  );
  const lastRun = JSON.parse(readFileSync(join(reportDir, `run-${runs}.json`), 'utf8'));
  console.log(`  by type (last run)       ${byType(lastRun)}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopStub();
}

function chromeFlags() {
  // Lighthouse's launcher adds its own quiet-profile flags (no first-run page, no background networking).
  const flags = ['--headless=new'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** The figures of one Lighthouse report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const network = audit('network-requests');
  const items = (network.details?.items ?? []).filter((r) => /^https?:/.test(r.url));
  // Requests the page asked for before its first paint, both on the unthrottled run's own clock.
  const startTs = network.details?.debugData?.networkStartTimeTs ?? 0;
  const paintTs = audit('metrics').details?.items?.[0]?.observedFirstContentfulPaintTs ?? Infinity;
  const beforePaint = items.filter((r) => startTs + (r.rendererStartTime ?? 0) * 1000 < paintTs).length;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    requests: items.length,
    beforePaint,
    bytes: items.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
  };
}

function byType(lhr) {
  const items = lhr.audits['resource-summary']?.details?.items ?? [];
  return items
    .filter((i) => i.resourceType !== 'total' && i.resourceType !== 'third-party' && i.requestCount > 0)
    .map((i) => `${i.resourceType} ${i.requestCount} (${kB(i.transferSize)})`)
    .join(', ');
}

function line(r) {
  return (
    `score ${r.score}, FCP ${seconds(r.fcp)}, LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms, ` +
    `${r.requests} requests (${r.beforePaint} before first paint), ${kB(r.bytes)}`
  );
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(2)} s`;
}

function medianOf(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function waitForServer(address, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (stub.exitCode !== null) throw new Error('The stub backend stopped before answering.');
    try {
      const res = await fetch(address);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`The stub backend did not answer on ${address} within ${timeoutMs / 1000} s.`);
}
