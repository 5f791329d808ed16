// Draws src/assets/images/video-placeholder.png: the picture a content row shows for a video (a grey
// screen with a white play sign), so the row never has to load a frame of the video itself.
// Run: node scripts/video-placeholder.mjs
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const WIDTH = 160;
const HEIGHT = 120;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The colour of one pixel: a soft grey gradient, a darker disc in the middle, a white triangle in it. */
function pixel(x, y) {
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  const shade = Math.round(196 - (y / HEIGHT) * 36);
  const background = [shade, shade + 4, shade + 10];
  const dx = x - cx;
  const dy = y - cy;
  const radius = 30;
  if (dx * dx + dy * dy > radius * radius) return background;
  // the play sign: a triangle pointing right, its centre a little right of the disc's
  const left = cx - 10;
  const right = cx + 16;
  const half = ((x - left) / (right - left)) * 15;
  if (x >= left && x <= right && Math.abs(dy) <= 15 - half) return [255, 255, 255];
  return [84, 92, 104];
}

const rows = [];
for (let y = 0; y < HEIGHT; y++) {
  const row = Buffer.alloc(1 + WIDTH * 3);
  for (let x = 0; x < WIDTH; x++) row.set(pixel(x, y), 1 + x * 3);
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 2; // truecolour
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../src/assets/images/video-placeholder.png', import.meta.url), png);
console.log(`video-placeholder.png: ${WIDTH}×${HEIGHT}, ${png.length} bytes`);
