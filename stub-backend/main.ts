import type { AddressInfo } from 'node:net';
import { StubBackend } from './server.js';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state.js';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

// port 0 takes a free port from the system; the line printed below tells which
const port = Number(arg('port') ?? process.env['STUB_PORT'] ?? 4300);
const staticDir = arg('static') ?? 'dist/local/browser';

// the browser tests start a stub per worker, each compressing the files it serves itself
const quickCompression = args.includes('--quick-compression');
const instance = arg('instance') ?? process.env['STUB_INSTANCE'];

const stub = new StubBackend({ port, staticDir, quickCompression, instance });
let bound: number;
try {
  const server = await stub.start();
  bound = (server.address() as AddressInfo).port;
} catch (error) {
  console.error(`The stub backend cannot listen on 127.0.0.1:${port}: ${(error as Error).message}`);
  process.exit(1);
}
console.log(`Stub backend and app on http://127.0.0.1:${bound}/`);
console.log(`Demo member: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);

// a stub started by a test runner stops with it, even when the runner is killed before it can stop the stub
if (args.includes('--exit-with-stdin')) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  process.stdin.resume();
}
