// Draws the two pictures of the app (the administration's emblem and the page background) as PNG files.
// Run with `node assets/drawImages.mjs`; the results are committed beside this script.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const at = y * (width * 4 + 1) + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Averages a 4×4 grid of samples per pixel so that the edges come out smooth. */
function smooth(shade) {
  return (x, y) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++) {
        const [r, g, b, a] = shade(x + (i + 0.5) / 4, y + (j + 0.5) / 4);
        sum[0] += r * a;
        sum[1] += g * a;
        sum[2] += b * a;
        sum[3] += a;
      }
    const a = sum[3] / 16;
    return a === 0 ? [0, 0, 0, 0] : [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], a].map(Math.round);
  };
}

const GOLD = [235, 203, 69, 255];
const WHITE = [255, 255, 255, 255];
const GREEN = [31, 110, 64, 255];
const DEEP = [20, 78, 45, 255];
const NONE = [0, 0, 0, 0];

// The emblem: a gold ring around a green disc holding three white peaks over a gold sun.
function emblem(x, y) {
  const cx = 170;
  const cy = 165;
  const d = Math.hypot(x - cx, y - cy);
  if (d > 160) return NONE;
  if (d > 146) return GOLD;
  if (d > 138) return DEEP;
  const peak = (px, width, top) => y > top + (Math.abs(x - px) / width) * (250 - top);
  if (y < 250 && (peak(170, 95, 70) || peak(100, 70, 130) || peak(240, 70, 120))) {
    const snow = (px, width, top) => y < top + 40 && y > top + (Math.abs(x - px) / width) * (250 - top);
    return snow(170, 95, 70) || snow(100, 70, 130) || snow(240, 70, 120) ? WHITE : [226, 240, 231, 255];
  }
  if (y >= 250 && y < 262) return GOLD;
  if (Math.hypot(x - 170, y - 118) < 34 && y < 250) return GOLD;
  return GREEN;
}

// The background: a green evening sky over two ranges of hills; the screens lay a dark veil over it.
function background(x, y) {
  const t = y / 640;
  const sky = [41 + 40 * t, 136 - 30 * t, 81 - 10 * t, 255];
  const far = 360 + 40 * Math.sin(x / 37) + 25 * Math.sin(x / 13 + 1);
  const near = 470 + 35 * Math.sin(x / 51 + 2) + 15 * Math.sin(x / 19);
  if (y > near) return [18, 64, 38, 255];
  if (y > far) return [27, 96, 57, 255];
  return sky.map(Math.round);
}

const here = new URL('.', import.meta.url).pathname;
writeFileSync(`${here}HalvoraLogo.png`, png(340, 330, smooth(emblem)));
writeFileSync(`${here}Background.png`, png(360, 640, smooth(background)));
