// Initial JavaScript of a build: the entry scripts of index.html and every chunk they import statically
// (dynamic imports are the lazily loaded parts), raw and gzip. Fails when the raw total passes the limit.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/app/browser';
const limit = Number(process.argv[3] ?? 1_200_000);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const pending = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
const seen = new Set();
const STATIC_IMPORT = /(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;
while (pending.length) {
  const file = pending.pop();
  if (seen.has(file) || !existsSync(join(dir, file))) continue;
  seen.add(file);
  const text = readFileSync(join(dir, file), 'utf8');
  for (const m of text.matchAll(STATIC_IMPORT)) pending.push(m[1]);
}
let raw = 0;
let gzip = 0;
for (const file of seen) {
  const content = readFileSync(join(dir, file));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log(`initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${seen.size} files, limit ${kb(limit)} raw)`);
process.exit(raw > limit ? 1 : 0);
