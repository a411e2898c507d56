import type { FastifyRequest } from 'fastify';

/**
 * The origin the caller reached the server at, so that picture and payment addresses stay on the page's own
 * origin (localhost and 127.0.0.1 are different origins to a browser). A Host header that is not a plain host
 * name and port is not echoed.
 */
export function publicOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost =
    typeof host === 'string' &&
    /^[A-Za-z0-9.-]{1,253}(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/.test(host)
      ? host
      : 'localhost';
  return `${request.protocol}://${safeHost}`;
}
