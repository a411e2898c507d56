import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { noSuchCallMessage } from '../http/apiError';

const noCache = 'no-cache';

/**
 * Serves the web build at / from the same origin as the API. Unknown paths outside /api and /sandbox get the
 * app's page, so that a reload on any route works; the page itself is never cached, its hashed bundles are.
 */
export async function webBuildRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  const indexFile = path.join(webDir, 'index.html');
  if (fs.existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      index: false,
      wildcard: true,
      setHeaders: (response, filePath) => {
        if (path.basename(filePath) === 'index.html') response.header('Cache-Control', noCache);
      },
    });
  }

  const sendPage = (reply: FastifyReply) => {
    // looked up at every request: the build may be made, or made again, while the server runs
    if (!fs.existsSync(indexFile)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`The web build is missing from ${webDir}: build it with "npm run build:web".`);
    }
    return reply
      .header('Cache-Control', noCache)
      .type('text/html; charset=utf-8')
      .send(fs.readFileSync(indexFile));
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
