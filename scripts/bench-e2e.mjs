// `npm run bench:e2e`: how much the parallel workers gain. Builds the local app (BENCH_SKIP_BUILD=1 reuses
// dist/local), runs the browser tests once with one worker and once with the usual workers (half the cores,
// at most 6; E2E_WORKERS overrides), and prints both times and their ratio. Arguments go to Playwright.
import { buildEnv } from './build-env.mjs';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';
import { e2eRun } from './e2e-runs.mjs';

const extraArgs = process.argv.slice(2);
if (!(await ensureDependencies())) process.exit(1);
const chromium = await ensureChromium();
if (!chromium) process.exit(1);
if (process.env.BENCH_SKIP_BUILD !== '1') {
  if ((await run('npx', ['ng', 'build', '--configuration', 'local'], { env: buildEnv() })) !== 0) process.exit(1);
}

console.log('\n=== one worker ===');
const one = await e2eRun('test-results/bench-e2e/one', { CHROMIUM_PATH: chromium, E2E_WORKERS: '1' }, extraArgs);
console.log('\n=== the usual workers ===');
const many = await e2eRun('test-results/bench-e2e/parallel', { CHROMIUM_PATH: chromium }, extraArgs);
const workers = many.workers ?? '?';

console.log('\n=== browser tests: one worker against parallel workers ===');
console.log(`1 worker:  ${one.seconds.toFixed(1)} s (${one.passed} passed, ${one.failed.length} failed)`);
console.log(`${workers} workers: ${many.seconds.toFixed(1)} s (${many.passed} passed, ${many.failed.length} failed)`);
console.log(`ratio: ${(one.seconds / many.seconds).toFixed(2)}x`);
for (const test of [...one.failed, ...many.failed]) console.log(`  failed: ${test.name}: ${test.error}`);
process.exit(one.failed.length + many.failed.length === 0 ? 0 : 1);
