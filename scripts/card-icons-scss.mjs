// `node scripts/card-icons-scss.mjs`: writes src/app/feed/cards/_card-icon-images.scss, the pictures of the
// feed's icons as CSS mask images, which `_card-icon.scss` puts in one rule per icon a component uses
// (`.card-icon[data-icon='heart']` ...).
// A rule of a style sheet holds one parsed image that every element it matches shares; an image given to each
// element in its own style attribute is parsed again for each of them. The outline icons take their fill and
// stroke from the icon component's style sheet, so they are written out here.
// `--check` fails when the file is not what the icons of the installed ionicons give.
import { readFileSync, writeFileSync } from 'node:fs';
import * as ionicons from 'ionicons/icons';

const OUT = 'src/app/feed/cards/_card-icon-images.scss';

/** The icons the feed's cards, comments and tips draw, by the names their templates give. */
const ICONS = {
  bookmark: 'bookmark',
  'bookmark-outline': 'bookmarkOutline',
  'bulb-outline': 'bulbOutline',
  'chatbubble-outline': 'chatbubbleOutline',
  'checkmark-circle': 'checkmarkCircle',
  'ellipse-outline': 'ellipseOutline',
  'flag-outline': 'flagOutline',
  heart: 'heart',
  'heart-outline': 'heartOutline',
  'people-outline': 'peopleOutline',
  send: 'send',
  'share-social-outline': 'shareSocialOutline',
  'trophy-outline': 'trophyOutline',
};

function maskOf(data) {
  const svg = data
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'")
    .replace(/#/g, '%23')
    .replace(/"/g, "'");
  return `url("${svg}")`;
}

const lines = [
  '// Made by `node scripts/card-icons-scss.mjs` from the installed ionicons: do not edit by hand.',
  "// The pictures of the feed's icons by name, as mask images.",
  '$card-icon-images: (',
];
for (const [name, key] of Object.entries(ICONS)) {
  const data = ionicons[key];
  if (typeof data !== 'string') throw new Error(`ionicons has no icon ${key}`);
  const image = maskOf(data);
  lines.push(`  '${name}': ${image},`);
}
lines.push(');', '');
const text = lines.join('\n');

if (process.argv.includes('--check')) {
  const current = readFileSync(OUT, 'utf8');
  if (current !== text) {
    console.error(`${OUT} is out of date: run node scripts/card-icons-scss.mjs`);
    process.exit(1);
  }
} else {
  writeFileSync(OUT, text);
}
