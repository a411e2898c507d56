/*
 * Draws the sandbox's pictures pixel by pixel and serves them as PNG files: numbered account
 * portraits and one home page image. Each is drawn on its first request and then answered from
 * memory.
 */
import type { FastifyInstance } from 'fastify';
import { encodePng } from './encodePng';

const palette: [number, number, number][] = [
  [41, 136, 81],
  [76, 105, 174],
  [235, 203, 69],
  [245, 119, 54],
  [44, 190, 212],
  [242, 35, 65],
  [40, 199, 65],
  [138, 121, 93],
  [110, 110, 110],
  [62, 142, 251],
  [238, 106, 50],
];

/**
 * One portrait for each colour, so valid numbers run from 1 to 11.
 */
const photoCount = palette.length;

/** A round portrait: a coloured disc with a lighter head and shoulders, so that each account looks its own. */
function portrait(index: number): Buffer {
  // Portraits count from 1 and the palette from 0, so portrait 1 takes the first colour.
  const [r, g, b] = palette[(index - 1) % palette.length]!;
  const size = 128;
  const centre = size / 2;
  return encodePng(size, size, (x, y) => {
    const fromCentre = Math.hypot(x - centre, y - centre);
    if (fromCentre > centre) return [0, 0, 0, 0];
    const head = Math.hypot(x - centre, y - 50) < 22;
    // A circle centred near the bottom edge: only its upper part, from about row 76, shows below
    // the head, which ends near row 72.
    const shoulders = Math.hypot(x - centre, y - 122) < 46;
    return head || shoulders ? [255, 255, 255, 230] : [r, g, b, 255];
  });
}

function homeMessagePicture(): Buffer {
  const size = 160;
  return encodePng(size, size, (x, y) => {
    const t = (x + y) / (2 * size);
    // True between 42 and 54 pixels from the centre, which draws a band 12 pixels wide.
    const ring = Math.abs(Math.hypot(x - 80, y - 80) - 48) < 6;
    return ring
      ? [235, 203, 69, 255]
      : [Math.round(41 + 60 * t), Math.round(136 - 40 * t), Math.round(81 + 80 * t), 255];
  });
}

export function mediaRoutes(app: FastifyInstance): void {
  // Holds at most twelve pictures, because a number is checked before it becomes a key.
  const cache = new Map<string, Buffer>();
  const cached = (key: string, make: () => Buffer) => {
    let picture = cache.get(key);
    if (!picture) {
      picture = make();
      cache.set(key, picture);
    }
    return picture;
  };
  const pictureHeaders = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' };

  app.get<{ Params: { file: string } }>('/sandbox/google/photo/:file', (request, reply) => {
    const match = /^([1-9][0-9]?)\.png$/.exec(request.params.file);
    const index = match ? Number(match[1]) : 0;
    // The pattern admits 1 to 99, so 12 gets through it and is refused here, as is the 0 that
    // stands for no match.
    if (index < 1 || index > photoCount)
      return reply.code(404).send({ message: 'There is no such picture.' });
    return reply.headers(pictureHeaders).send(cached(`photo-${index}`, () => portrait(index)));
  });

  app.get('/sandbox/media/home-message.png', (request, reply) =>
    reply.headers(pictureHeaders).send(cached('home', homeMessagePicture)),
  );
}
