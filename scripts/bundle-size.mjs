// Initial JavaScript of a build, raw and gzip. Fails when the raw total passes the limit.
import { initialJavaScript, kB } from './initial-js.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
const limit = Number(process.argv[3] ?? 1_200_000);
const { files, raw, gzip } = initialJavaScript(dir);
console.log(`initial JavaScript: ${kB(raw)} raw, ${kB(gzip)} gzip (${files.length} files, limit ${kB(limit)} raw)`);
process.exit(raw > limit ? 1 : 0);
