import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function chromiumPath(): string | undefined {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Half the machine's cores, at most 6; `E2E_WORKERS` overrides (`E2E_WORKERS=1` runs one test at a time). */
export function e2eWorkers(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

/** Where a run keeps its report and its failures' traces (`E2E_RESULTS`, `test-results` otherwise). */
const results = process.env['E2E_RESULTS'] ?? 'test-results';

// Each worker starts a stub backend of its own on a free port (e2e/support/fixtures.ts), which serves the local
// build: there is no shared web server, and the tests of one worker never see another worker's stub.
export default defineConfig({
  testDir: './e2e',
  outputDir: `./${results}/e2e`,
  fullyParallel: true,
  workers: e2eWorkers(),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'en-GB',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // a scroll the app asks for lands at once: a wheel or a calendar that scrolls smoothly can stop half-way
        // when a busy machine draws its frames late, and then settles on the option it was passing
        '--disable-smooth-scrolling',
      ],
    },
  },
});
