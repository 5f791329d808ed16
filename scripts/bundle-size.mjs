// Initial JavaScript of a build: the scripts and module preloads that index.html loads, raw and gzip.
// Fails when the raw total passes the limit (1.2 MB by default).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const limit = Number(process.argv[3] ?? 1_200_000);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) files.add(m[1]);
let raw = 0;
let gzip = 0;
for (const file of files) {
  const content = readFileSync(join(dir, file));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log(`initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${files.size} files, limit ${kb(limit)} raw)`);
process.exit(raw > limit ? 1 : 0);
