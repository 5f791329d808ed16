// `npm run bench:start`: how fast the first start is, as a phone on a slow network sees it (not part of npm test).
// Builds the app as every build is built (the local configuration: production optimisation, the chunk
// optimizer, addresses that follow the page's origin) into dist/bench, serves it with a stub backend of its
// own on loopback (and refuses to run when another server answers on that port), runs Lighthouse 12's mobile
// preset (simulated slow 4G, 4x slower CPU) on the landing RUNS times with an empty cache, and prints the
// medians on one line against their aims.
//   PORT (default 4390), RUNS (default 3), BENCH_SKIP_BUILD=1 to measure the last bench build again.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { aim, BENCH_BROWSER_DIR, BENCH_DIR, benchBuild, medianOf, startBenchStub } from './bench-server.mjs';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';
import { initialJavaScript, kB } from './initial-js.mjs';

const port = Number(process.env.PORT ?? 4390);
const runs = Number(process.env.RUNS ?? 3);
const reportDir = join(BENCH_DIR, 'lighthouse');

/** The aims of the landing. */
const AIM = { score: 90, tbt: 150, lcp: 2500, jsGzip: 140_000, jsFiles: 8, requests: 20 };

if (!(await ensureDependencies())) process.exit(1);
const chromium = await ensureChromium();
if (!chromium) process.exit(1);
if (!(await benchBuild(process.env.BENCH_SKIP_BUILD === '1'))) process.exit(1);
const initial = initialJavaScript(BENCH_BROWSER_DIR);

let stub = null;
try {
  stub = await startBenchStub(port);
  const url = `${stub.origin}/`;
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
  const m = Object.fromEntries(Object.keys(rows[0]).map((k) => [k, medianOf(rows.map((r) => r[k]))]));
  const lastRun = JSON.parse(readFileSync(join(reportDir, `run-${runs}.json`), 'utf8'));
  console.log(`  by type (last run): ${byType(lastRun)}; largest paint: ${lcpElement(lastRun)}`);
  console.log(
    `  initial JavaScript (main and its static imports): ${kB(initial.raw)} raw, ${kB(initial.gzip)} gzip ` +
      `(${initial.files.length} files); reports in ${reportDir}/`,
  );
  console.log(
    `bench:start, landing, Lighthouse mobile, median of ${runs}: ` +
      `score ${m.score} (aim >= ${AIM.score}: ${aim(m.score >= AIM.score)}), ` +
      `FCP ${seconds(m.fcp)}, LCP ${seconds(m.lcp)} (aim <= ${seconds(AIM.lcp)}: ${aim(m.lcp <= AIM.lcp)}), ` +
      `TBT ${Math.round(m.tbt)} ms (aim <= ${AIM.tbt} ms: ${aim(m.tbt <= AIM.tbt)}), ` +
      `JS before first paint ${kB(m.jsGzip)} gzip in ${m.jsFiles} files ` +
      `(aim <= ${kB(AIM.jsGzip)} in <= ${AIM.jsFiles}: ${aim(m.jsGzip <= AIM.jsGzip && m.jsFiles <= AIM.jsFiles)}), ` +
      `${m.requests} requests (aim <= ${AIM.requests}: ${aim(m.requests <= AIM.requests)}), ` +
      `${m.beforePaint} before first paint, ${kB(m.bytes)} transferred`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stub?.stop();
}

function chromeFlags() {
  // Lighthouse's launcher adds its own quiet-profile flags (no first-run page, no background networking).
  const flags = ['--headless=new'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** The gzip size (level 9) of a built file named by its address, as a host compressing with gzip sends it. */
function gzipOf(address) {
  const file = join(BENCH_BROWSER_DIR, new URL(address).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

/** The figures of one Lighthouse report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const network = audit('network-requests');
  const items = (network.details?.items ?? []).filter((r) => /^https?:/.test(r.url));
  // what the page asked for before its first paint, both on the unthrottled run's own clock
  const startTs = network.details?.debugData?.networkStartTimeTs ?? 0;
  const paintTs = audit('metrics').details?.items?.[0]?.observedFirstContentfulPaintTs ?? Infinity;
  const beforePaint = items.filter((r) => startTs + (r.rendererStartTime ?? 0) * 1000 < paintTs);
  // the scripts fetched before the first paint: those it could have waited for
  const scripts = items.filter(
    (r) => r.resourceType === 'Script' && startTs + (r.networkEndTime ?? Infinity) * 1000 < paintTs,
  );
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    requests: items.length,
    beforePaint: beforePaint.length,
    jsFiles: scripts.length,
    jsGzip: scripts.reduce((sum, r) => sum + gzipOf(r.url), 0),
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

function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items.flatMap((i) => i.items ?? [i]).find((i) => i.node)?.node;
  return node?.selector ?? node?.snippet ?? 'unknown';
}

function line(r) {
  return (
    `score ${r.score}, FCP ${seconds(r.fcp)}, LCP ${seconds(r.lcp)}, TBT ${Math.round(r.tbt)} ms, ` +
    `${r.requests} requests (${r.beforePaint} before first paint), ` +
    `JS before first paint ${kB(r.jsGzip)} gzip in ${r.jsFiles} files, ${kB(r.bytes)}`
  );
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(2)} s`;
}
