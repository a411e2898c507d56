import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { noSuchCallMessage } from '../http/apiError';

const noCache = 'no-cache';
const kept = 'public, max-age=31536000, immutable';

/**
 * A file that every build names by its content: Expo's bundles (`index-<digest>.js`) and assets
 * (`Logo.<digest>.png`, `clear-icon.<digest>@2x.png`), and the icon that the build names so.
 */
const NAMED_BY_CONTENT = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;
const COMPRESSED_FORM = /\.(br|gz)$/;

/** How long a browser may keep a file of the build: for good when its name changes with its content. */
function cacheControlFor(filePath: string): string {
  return NAMED_BY_CONTENT.test(path.basename(filePath).replace(COMPRESSED_FORM, '')) ? kept : noCache;
}

/**
 * Serves the web build at / from the same origin as the API. Unknown paths outside /api and /sandbox get the
 * app's page, so that a reload on any route works. Each file goes out in the compressed form that the build
 * made beside it (brotli, else gzip) when the browser accepts it. The page is asked for anew at every visit; the
 * files named by their content are kept, so that a second visit asks for nothing else.
 */
export async function webBuildRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  const indexFile = path.join(webDir, 'index.html');
  // registered also while the build is missing: it may be made, or made again, while the server runs
  await app.register(fastifyStatic, {
    root: webDir,
    index: false,
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    suppressWarning: true,
    setHeaders: (response, filePath) => {
      response.header('Cache-Control', cacheControlFor(filePath));
    },
  });

  const sendPage = (reply: FastifyReply) => {
    if (!fs.existsSync(indexFile)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`The web build is missing from ${webDir}: build it with "npm run build:web".`);
    }
    return reply.sendFile('index.html');
  };

  app.get('/', (request, reply) => sendPage(reply));
  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0]!;
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathOnly.startsWith('/api/') &&
      !pathOnly.startsWith('/sandbox/') &&
      path.extname(pathOnly) === '';
    if (isPage) return sendPage(reply);
    // the static files' catch-all route hands unknown API paths here too
    const message = pathOnly.startsWith('/api/') ? noSuchCallMessage : 'Not found.';
    return reply.code(404).send({ message });
  });
}
