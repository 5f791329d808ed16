// `npm run e2e:stress`: are the browser tests steady on a busy machine? Builds the local app, keeps every core
// busy (one spinning node process per core), runs the browser tests RUNS times (3 by default) in a row with
// the usual workers (half the cores, at most 6; E2E_WORKERS overrides), then prints each run's time and counts
// and every test that failed in any run. Exits non-zero when one did.
//   Arguments after `--` go to Playwright (a folder or a file to stress only those).
//   STRESS_SKIP_BUILD=1 reuses dist/local; STRESS_SPINNERS sets the number of spinning processes.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { buildEnv } from './build-env.mjs';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';
import { e2eRun } from './e2e-runs.mjs';

const runs = Number(process.env.RUNS ?? 3);
const spinnerCount = Number(process.env.STRESS_SPINNERS ?? availableParallelism());
const extraArgs = process.argv.slice(2);

if (!(await ensureDependencies())) process.exit(1);
const chromium = await ensureChromium();
if (!chromium) process.exit(1);
if (process.env.STRESS_SKIP_BUILD !== '1') {
  if ((await run('npx', ['ng', 'build', '--configuration', 'local'], { env: buildEnv() })) !== 0) process.exit(1);
}

// the load: each spinner keeps one core busy until this script ends
const spinners = [];
const stopSpinners = () => {
  for (const spinner of spinners) if (spinner.exitCode === null && spinner.signalCode === null) spinner.kill('SIGKILL');
};
process.on('exit', stopSpinners);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));
for (let i = 0; i < spinnerCount; i++) {
  spinners.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}
console.log(`Machine kept busy by ${spinnerCount} spinning processes; ${runs} runs of the browser tests.`);

const outcomes = [];
for (let i = 1; i <= runs; i++) {
  console.log(`\n=== stressed run ${i} of ${runs} ===`);
  const outcome = await e2eRun(`test-results/stress/run-${i}`, { CHROMIUM_PATH: chromium }, extraArgs);
  outcomes.push(outcome);
  console.log(
    `--- run ${i}: ${outcome.passed} passed, ${outcome.failed.length} failed (${outcome.seconds.toFixed(1)} s)`,
  );
}
stopSpinners();

console.log(`\n=== stress summary (${spinnerCount} spinning processes) ===`);
outcomes.forEach((o, i) =>
  console.log(
    `run ${i + 1}: ${o.passed} passed, ${o.failed.length} failed, ${o.seconds.toFixed(1)} s, ${o.workers ?? '?'} workers`,
  ),
);
const unsteady = new Map();
outcomes.forEach((o, i) => {
  for (const test of o.failed) {
    const entry = unsteady.get(test.name) ?? { runs: [], error: test.error };
    entry.runs.push(i + 1);
    unsteady.set(test.name, entry);
  }
});
if (unsteady.size === 0) {
  console.log('No test failed in any run.');
} else {
  console.log(`Tests that failed in a run (traces in test-results/stress/run-N/e2e):`);
  for (const [name, { runs: which, error }] of unsteady) {
    console.log(`  ${name}\n      failed in run ${which.join(', ')}: ${error}`);
  }
}
process.exit(unsteady.size === 0 ? 0 : 1);
