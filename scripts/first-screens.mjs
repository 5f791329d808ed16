// After a build (scripts/build.mjs): the first screen of a signed-in start is fetched in one round trip.
// A signed-out start needs nothing more than the first download (main holds the landing screen). A signed-in
// start opens the home tabs, whose code the bundler puts in lazy chunks that import further chunks: fetched
// one after the other, each level is one more round trip. This step finds, in the build's stats
// (`--stats-json`), every chunk the signed-in start needs and writes into index.html a small script that, when
// the browser's store holds a session, asks for them all at once (`modulepreload`) while main is fetched.
// Phones hold their store outside the web view and their files on the device: nothing is asked there.
// Each of those chunks also starts with V8's compile hint (`//# allFunctionsCalledOnLoad`): their functions
// run as the first screen is built, so they are compiled while the file loads, away from the main thread,
// rather than one by one on the main thread at their first call. Engines without the hint read a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The modules a signed-in start runs before its first screen shows, beside the first download. */
export const SIGNED_IN_START = [
  'src/app/shell/home/home-page.ts', // the home tabs
  'src/app/feed/feed-page.ts', // the first tab's screen
  'src/app/health/services/external-services-box-component.ts', // the partner services strip the feed opens with
  'src/app/account/service/user-service.ts', // the profile request (with the HTTP client behind it)
  'src/app/core/notifications/push-redirection.ts', // push handling, started before the profile request
  'node_modules/@ionic/core/components/ion-loading.js', // the loading indicator over the profile request
];

/** The stored keys that tell a session is kept (see core/storage/local-storage.ts and the key-value store). */
const STORE_PREFIX = 'CapacitorStorage.';
const STAY_CONNECTED = 'quilmara_stayConnected';
const TOKEN = 'quilmara_token';

const MARK_START = '<!-- first screens: written after the build by scripts/first-screens.mjs -->';
const MARK_END = '<!-- end of first screens -->';

/** The chunks in the build's stats that hold each module, with every chunk they import statically. */
export function chunksOf(stats, modules, initial) {
  const outputs = Object.entries(stats.outputs).filter(([name]) => name.endsWith('.js'));
  const found = [];
  for (const module of modules) {
    const holders = outputs.filter(([, output]) => module in output.inputs).map(([name]) => name);
    if (holders.length === 0) throw new Error(`first screens: no chunk of the build holds ${module}`);
    found.push(...holders);
  }
  const byName = new Map(outputs);
  const seen = new Set();
  const pending = [...found];
  while (pending.length) {
    const name = pending.shift();
    if (seen.has(name) || initial.has(name)) continue;
    seen.add(name);
    for (const imported of byName.get(name)?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return [...seen];
}

/** The script that asks for `files` when a session is stored. */
export function preloadScript(files) {
  const list = JSON.stringify(files);
  return (
    `${MARK_START}\n    <script>\n` +
    `      try {\n` +
    `        var stored = function (key) { return localStorage.getItem(${JSON.stringify(STORE_PREFIX)} + key); };\n` +
    `        if (stored(${JSON.stringify(STAY_CONNECTED)}) === '"true"' && stored(${JSON.stringify(TOKEN)})) {\n` +
    `          ${list}.forEach(function (file) {\n` +
    `            var link = document.createElement('link');\n` +
    `            link.rel = 'modulepreload';\n` +
    `            link.href = file;\n` +
    `            document.head.appendChild(link);\n` +
    `          });\n` +
    `        }\n` +
    `      } catch (e) {}\n` +
    `    </script>\n    ${MARK_END}`
  );
}

/** The scripts index.html loads at once, and the chunks they import statically: the first download. */
function initialFiles(html, stats) {
  const initial = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]));
  const pending = [...initial];
  while (pending.length) {
    for (const imported of stats.outputs[pending.shift()]?.imports ?? []) {
      if (imported.kind === 'import-statement' && !initial.has(imported.path)) {
        initial.add(imported.path);
        pending.push(imported.path);
      }
    }
  }
  return initial;
}

/** V8's compile hint: every function of the file is compiled eagerly, off the main thread where it can. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint on the first line of each file of `<outputPath>/browser` (once); its source map, when
 * there is one, moves its lines down by one.
 */
export function writeCompileHints(outputPath, files) {
  for (const file of files) {
    const path = join(outputPath, 'browser', file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT + '\n')) continue;
    writeFileSync(path, `${COMPILE_HINT}\n${code}`);
    const map = `${path}.map`;
    if (!existsSync(map)) continue;
    const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
    sourceMap.mappings = ';' + sourceMap.mappings;
    writeFileSync(map, JSON.stringify(sourceMap));
  }
}

/** Writes the preload script into `<outputPath>/browser/index.html`; answers the chunks it names. */
export function writeFirstScreens(outputPath) {
  const statsFile = join(outputPath, 'stats.json');
  const indexFile = join(outputPath, 'browser', 'index.html');
  if (!existsSync(statsFile)) throw new Error(`first screens: ${statsFile} is missing (build with --stats-json)`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  let html = readFileSync(indexFile, 'utf8');
  const start = html.indexOf(MARK_START);
  if (start >= 0) html = html.slice(0, start) + html.slice(html.indexOf(MARK_END) + MARK_END.length);
  const files = chunksOf(stats, SIGNED_IN_START, initialFiles(html, stats));
  html = html.replace('</head>', `  ${preloadScript(files)}\n  </head>`);
  writeFileSync(indexFile, html);
  writeCompileHints(outputPath, files);
  return files;
}
