// Prints the glyph style rules of the print pages and of the doctor sheet: one rule per glyph class, each an
// ionicons picture as a data address used as a mask, so the glyph takes the text colour. Run it when a glyph
// changes and paste its output into src/assets/pages/*.html and src/app/health/documents/print-glyphs.scss.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const GLYPHS = {
  'icon-print': 'print-outline',
  'icon-file-health': 'document-text-outline',
  'icon-medical-attention': 'medkit-outline',
  'icon-angry': 'thunderstorm-outline',
  'icon-disappointed': 'sad-outline',
  'icon-neutral': 'remove-circle-outline',
  'icon-happy': 'happy-outline',
  'icon-smiling': 'happy',
  'icon-todo': 'list-outline',
  'icon-check': 'checkmark',
  'icon-alert': 'alert',
  'icon-cross': 'close',
};

const lines = [
  '.icon{display:inline-block;width:1em;height:1em;vertical-align:-0.125em;background-color:currentColor;' +
    '-webkit-mask:var(--glyph) center/contain no-repeat;mask:var(--glyph) center/contain no-repeat;' +
    '-webkit-print-color-adjust:exact;print-color-adjust:exact}',
];
for (const [name, file] of Object.entries(GLYPHS)) {
  const svg = readFileSync(new URL(`../node_modules/ionicons/dist/svg/${file}.svg`, import.meta.url), 'utf8')
    .replace(/\s+class="ionicon"/, '')
    .replace(/currentColor/g, '#000');
  lines.push(`.${name}{--glyph:url("data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}")}`);
}
console.log(lines.join('\n'));
