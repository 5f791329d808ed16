// `npm test`: install what is missing, then type-check, lint, translations, dependency rules, unit tests,
// production build, browser tests.
// Ends with one line "N passed, N failed" and a non-zero exit on any failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

const results = { passed: 0, failed: 0 };
const failedSteps = [];

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

async function step(name, command, args, options) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = await run(command, args, options);
  console.log(`--- ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (code !== 0) failedSteps.push(name);
  return code === 0;
}

function finish() {
  if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
  const failed = results.failed + (results.failed === 0 ? failedSteps.length : 0);
  console.log(`${results.passed} passed, ${failed} failed`);
  process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
}

const npx = 'npx';
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

if (!(await ensureDependencies())) {
  failedSteps.push('npm ci');
  finish();
}
const chromium = await ensureChromium();
if (!chromium) failedSteps.push('chromium');

await step('type-check', 'npm', ['run', '--silent', 'typecheck']);
await step('lint', npx, ['eslint', '.']);
await step('translations', 'node', ['scripts/i18n.mjs', 'check']);
await step('dependency rules', npx, ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err-long']);

const unitOk = await step('unit tests', npx, [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--output-file=test-results/unit.json',
  '--reporters=default',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
} else if (!unitOk) {
  results.failed += 1;
}

// the builds go through scripts/build.mjs, as every build does (build environment, first screens' preloads)
const prodOk = await step('production build (size budget)', 'node', [
  'scripts/build.mjs',
  '--configuration',
  'production',
]);
if (prodOk) await step('initial JavaScript size', 'node', ['scripts/bundle-size.mjs', 'dist/app/browser']);
const localOk = await step('local build', 'node', ['scripts/build.mjs', '--configuration', 'local']);

if (prodOk && localOk && chromium) {
  await step('browser tests', npx, ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    results.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    results.failed += e2e.stats.unexpected ?? 0;
  }
} else if (existsSync('test-results')) {
  failedSteps.push('browser tests (not run)');
}

finish();
