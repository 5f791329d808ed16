import { StubBackend } from './server.js';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state.js';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(arg('port') ?? process.env['STUB_PORT'] ?? 4300);
const staticDir = arg('static') ?? 'dist/local/browser';

const stub = new StubBackend({ port, staticDir });
await stub.start();
console.log(`Stub backend and app on http://127.0.0.1:${port}/`);
console.log(`Demo member: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
