// Draws the two pictures of the app (the administration's emblem and the page background) as PNG files, and
// the emblem once more as a Base64 module for the yearly statement, which the phone builds without reading files.
// Run with `npx tsx assets/drawImages.ts`; the results are committed.
import { writeFileSync } from 'node:fs';
import { encodePng } from '../sandbox/src/stand-ins/encodePng';

type Rgba = [number, number, number, number];
const round = Math.round;

/** Averages a 4×4 grid of samples per pixel so that the edges come out smooth. */
function smooth(shade: (x: number, y: number) => Rgba): (x: number, y: number) => Rgba {
  return (x, y) => {
    const sum: Rgba = [0, 0, 0, 0];
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++) {
        const [r, g, b, a] = shade(x + (i + 0.5) / 4, y + (j + 0.5) / 4);
        sum[0] += r * a;
        sum[1] += g * a;
        sum[2] += b * a;
        sum[3] += a;
      }
    const a = sum[3] / 16;
    return a === 0
      ? [0, 0, 0, 0]
      : [round(sum[0] / sum[3]), round(sum[1] / sum[3]), round(sum[2] / sum[3]), round(a)];
  };
}

const GOLD: Rgba = [235, 203, 69, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const GREEN: Rgba = [31, 110, 64, 255];
const DEEP: Rgba = [20, 78, 45, 255];
const NONE: Rgba = [0, 0, 0, 0];

// The emblem: a gold ring around a green disc holding three white peaks over a gold sun.
function emblem(x: number, y: number): Rgba {
  const cx = 170;
  const cy = 165;
  const d = Math.hypot(x - cx, y - cy);
  if (d > 160) return NONE;
  if (d > 146) return GOLD;
  if (d > 138) return DEEP;
  const peak = (px: number, width: number, top: number) => y > top + (Math.abs(x - px) / width) * (250 - top);
  if (y < 250 && (peak(170, 95, 70) || peak(100, 70, 130) || peak(240, 70, 120))) {
    const snow = (px: number, width: number, top: number) =>
      y < top + 40 && y > top + (Math.abs(x - px) / width) * (250 - top);
    return snow(170, 95, 70) || snow(100, 70, 130) || snow(240, 70, 120) ? WHITE : [226, 240, 231, 255];
  }
  if (y >= 250 && y < 262) return GOLD;
  if (Math.hypot(x - 170, y - 118) < 34 && y < 250) return GOLD;
  return GREEN;
}

// The background: a green evening sky over two ranges of hills; the screens lay a dark veil over it.
function background(x: number, y: number): Rgba {
  const t = y / 640;
  const sky: Rgba = [round(41 + 40 * t), round(136 - 30 * t), round(81 - 10 * t), 255];
  const far = 360 + 40 * Math.sin(x / 37) + 25 * Math.sin(x / 13 + 1);
  const near = 470 + 35 * Math.sin(x / 51 + 2) + 15 * Math.sin(x / 19);
  if (y > near) return [18, 64, 38, 255];
  if (y > far) return [27, 96, 57, 255];
  return sky;
}

const here = `${__dirname}/`;
const logo = encodePng(340, 330, smooth(emblem));
writeFileSync(`${here}HalvoraLogo.png`, logo);
writeFileSync(
  `${here}../src/history/statement/halvoraLogoPng.ts`,
  `// Made by assets/drawImages.ts from the same drawing as assets/HalvoraLogo.png; do not edit.\n` +
    `export const halvoraLogoPngBase64 =\n  '${Buffer.from(logo).toString('base64')}';\n`,
);
writeFileSync(`${here}Background.png`, encodePng(360, 640, smooth(background)));
