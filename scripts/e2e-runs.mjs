// Shared by `npm run e2e:stress` and `npm run bench:e2e`: one run of the browser tests, timed, and what its
// JSON report says (passed, failed, the failed tests).
import { readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { run } from './ensure.mjs';

// the colour codes of Playwright's messages
const ANSI_COLOUR = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');

/** Every test of a Playwright JSON report, with its place, its full title and its outcome. */
function testsOf(report) {
  // the places are relative to the tests' folder: named from the repository's root here
  const folder = report.config?.rootDir ? relative(process.cwd(), report.config.rootDir) : '';
  const found = [];
  const walk = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const error = (t.results ?? []).map((r) => r.error?.message).find(Boolean) ?? '';
        found.push({
          name: `${join(folder, spec.file)}:${spec.line} › ${[...path, spec.title].join(' › ')}`,
          status: t.status,
          error: error.replace(ANSI_COLOUR, '').split('\n').slice(0, 4).join(' ').trim(),
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

/**
 * Runs the browser tests once (extra Playwright arguments appended), keeping its report and traces in `dir`.
 * Resolves with the run's time in seconds, its counts and its failed tests.
 */
export async function e2eRun(dir, env = {}, extraArgs = []) {
  rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const code = await run('npx', ['playwright', 'test', ...extraArgs], {
    env: { ...process.env, ...env, E2E_RESULTS: dir },
  });
  const seconds = (Date.now() - started) / 1000;
  let report = null;
  try {
    report = JSON.parse(readFileSync(`${dir}/e2e.json`, 'utf8'));
  } catch {
    // no report: the run itself failed (counted below as one failure)
  }
  const tests = report ? testsOf(report) : [];
  const failed = tests.filter((t) => t.status === 'unexpected' || t.status === 'flaky');
  const passed = tests.filter((t) => t.status === 'expected').length;
  const broken = code !== 0 && failed.length === 0;
  if (broken)
    failed.push({
      name: '(the run itself: no test failed, yet Playwright ended with an error)',
      error: `exit ${code}`,
    });
  const workers = report?.config?.metadata?.actualWorkers ?? report?.config?.workers ?? null;
  return { seconds, code, passed, failed, total: tests.length, workers };
}
