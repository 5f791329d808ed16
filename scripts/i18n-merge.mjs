// git merge driver for the translation files: keeps every key of both sides (theirs wins on a clash).
// Configure with: git config merge.i18n.driver "node scripts/i18n-merge.mjs %O %A %B"
import { readFileSync, writeFileSync } from 'node:fs';
const [, , base, ours, theirs] = process.argv;
const read = (p) => {
  try {
    return JSON.parse(readFileSync(p, 'utf8'));
  } catch {
    return {};
  }
};
const o = read(base);
const a = read(ours);
const b = read(theirs);
const merged = { ...a, ...b };
for (const k of Object.keys(o)) if (!(k in a) || !(k in b)) delete merged[k];
const sorted = Object.fromEntries(Object.entries(merged).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)));
writeFileSync(ours, JSON.stringify(sorted, null, 2) + '\n');
