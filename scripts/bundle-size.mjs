// Initial JavaScript of a build, raw and gzip. Fails when either total passes its limit: the limits sit a
// little above the size reached once the first download held the landing screen (so that it paints without
// a further round trip) drawn in plain elements, no longer the reminders, push handling, the router, the
// framework's transitions, overlays and fab code, the date library or zone.js, and held the framework's
// start-up helpers instead (409 kB raw, 133 kB gzip).
// Raise them only for code the first screen really needs; anything else loads on first use.
import { initialJavaScript, kB } from './initial-js.mjs';

const dir = process.argv[2] ?? 'dist/app/browser';
const rawLimit = Number(process.argv[3] ?? 420_000);
const gzipLimit = Number(process.argv[4] ?? 137_000);
const { files, raw, gzip } = initialJavaScript(dir);
console.log(
  `initial JavaScript: ${kB(raw)} raw, ${kB(gzip)} gzip (${files.length} files, limits ${kB(rawLimit)} raw, ` +
    `${kB(gzipLimit)} gzip)`,
);
if (raw > rawLimit || gzip > gzipLimit) {
  console.error('The initial JavaScript passed its limit: load the new code on first use (see src/app/README.md).');
  process.exit(1);
}
