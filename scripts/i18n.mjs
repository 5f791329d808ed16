// Translation files: `node scripts/i18n.mjs check` verifies that the five files hold the same keys, that
// no text is empty, and that every key written literally in the code with the translate pipe or
// `instant`/`get`/`stream` exists. `node scripts/i18n.mjs set KEY en=... fr=... de=... pt=... nl=...` adds or changes
// one key in all five files (kept sorted).
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LANGS = ['en', 'fr', 'de', 'pt', 'nl'];
const DIR = 'src/assets/i18n';
const file = (lang) => join(DIR, `${lang}.json`);
const load = (lang) => JSON.parse(readFileSync(file(lang), 'utf8'));
const save = (lang, data) => {
  const sorted = Object.fromEntries(Object.entries(data).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(file(lang), JSON.stringify(sorted, null, 2) + '\n');
};

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|html)$/.test(name) && !/\.spec\.ts$/.test(name) && !path.includes('/testing/')) out.push(path);
  }
  return out;
}

function usedKeys() {
  const keys = new Map();
  const patterns = [
    /['"]([A-Za-z0-9_.]+)['"]\s*\|\s*translate\b/g,
    /\b(?:instant|stream|get)\(\s*['"]([A-Z][A-Z0-9_.]+)['"]/g,
    /\bt\(\s*['"]([A-Z][A-Z0-9_.]+)['"]/g,
  ];
  for (const path of walk('src/app')) {
    const text = readFileSync(path, 'utf8');
    for (const re of patterns) for (const m of text.matchAll(re)) if (!keys.has(m[1])) keys.set(m[1], path);
  }
  return keys;
}

const [command, key, ...pairs] = process.argv.slice(2);
if (command === 'set') {
  const values = Object.fromEntries(pairs.map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]));
  const missing = LANGS.filter((l) => !values[l]);
  if (!key || missing.length) {
    console.error(`usage: set KEY en=... fr=... de=... pt=... nl=...  (missing: ${missing.join(', ')})`);
    process.exit(2);
  }
  for (const lang of LANGS) save(lang, { ...load(lang), [key]: values[lang] });
} else if (command === 'check') {
  const files = Object.fromEntries(LANGS.map((l) => [l, load(l)]));
  const all = new Set(LANGS.flatMap((l) => Object.keys(files[l])));
  const problems = [];
  for (const k of all)
    for (const l of LANGS) {
      if (!(k in files[l])) problems.push(`${l}.json lacks ${k}`);
      else if (typeof files[l][k] !== 'string' || files[l][k].trim() === '') problems.push(`${l}.json: ${k} is empty`);
    }
  for (const [k, path] of usedKeys()) if (!all.has(k)) problems.push(`${path} uses ${k}, which no translation file has`);
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`translations: ${all.size} keys in ${LANGS.length} languages`);
} else {
  console.error('usage: node scripts/i18n.mjs check | set KEY en=... fr=... de=... pt=... nl=...');
  process.exit(2);
}
