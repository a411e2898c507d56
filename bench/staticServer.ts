import Fastify from 'fastify';
import { webBuildRoutes } from '../sandbox/src/web/webBuildRoutes';

/**
 * Serves a built web folder on 127.0.0.1 as the sandbox serves the app's (its own web routes, without an API): the
 * compressed form the browser accepts, the files named by their content kept, the page asked for anew. Each app a
 * benchmark compares is served so, by the same code.
 */
export async function serveFolder(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify({ logger: false });
  await webBuildRoutes(app, root);
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}
