import type { FastifyRequest } from 'fastify';

/**
 * The sandbox's own origin that the caller reached, checked on arrival (`answerOnlyAtOwnAddress`), so that
 * picture and payment addresses stay on the page's own origin (localhost and 127.0.0.1 are different origins to
 * a browser).
 */
export function publicOrigin(request: FastifyRequest): string {
  return request.ownOrigin;
}
