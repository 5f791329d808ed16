import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The repository's root, where the stub backend and the local build are. */
const ROOT = resolve(__dirname, '../..');

/** The line the stub prints once it listens, with the address it took. */
const LISTENING = /Stub backend and app on (http:\/\/127\.0\.0\.1:\d+)\//;

export interface StubProcess {
  /** The stub's address, which also serves the local build of the app. */
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts a stub backend of its own serving the local build, on a port the system gives it (port 0), and
 * resolves once it listens. It compresses at a middle level: at the highest, the first answer of the largest
 * chunks takes seconds of each worker's stub. The stub ends when `stop` is called or when this process ends (its stdin closes).
 */
export function startStub(staticDir = 'dist/local/browser'): Promise<StubProcess> {
  if (!existsSync(join(ROOT, staticDir, 'index.html'))) {
    return Promise.reject(new Error(`no app built in ${staticDir}: run npm run build:local first`));
  }
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'stub-backend/main.ts',
      ...['--port', '0', '--static', staticDir, '--quick-compression', '--exit-with-stdin'],
    ],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((ok, fail) => {
    let out = '';
    let err = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      err += chunk;
      // what the stub reports on its own is shown with the test run's output
      process.stderr.write(chunk);
    });
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const found = LISTENING.exec(out);
      if (found) {
        // keep reading so that the stub never blocks on a full pipe
        child.stdout.removeAllListeners('data').resume();
        ok({ url: found[1], stop });
      }
    });
    child.once('error', fail);
    child.once('exit', (code, signal) =>
      fail(new Error(`the stub backend ended before it listened (${signal ?? code}): ${err.trim() || out.trim()}`)),
    );
  });
}
