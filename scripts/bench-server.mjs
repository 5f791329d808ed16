// What the benchmarks share: their build (the local configuration with the project's build environment, the
// chunk optimizer included, into dist/bench), and a stub backend of their own that serves it, checked to be
// the one answering before anything is measured.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { run } from './ensure.mjs';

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
