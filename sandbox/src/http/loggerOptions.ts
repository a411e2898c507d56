import type { FastifyServerOptions } from 'fastify';
import type pino from 'pino';
import { LogDestination } from './logDestination';
import { requestPath } from './requestPath';

/**
 * Requests are logged by method and path only: queries carry the pass phrase and push tokens, and headers the
 * session token. The redaction covers anything that logs a request's headers all the same. Without a stream
 * the log goes to standard output.
 */
export function loggerOptions(
  level: string,
  stream?: pino.DestinationStream,
): FastifyServerOptions['logger'] {
  if (level === 'silent') return false;
  return {
    level,
    stream: stream ?? new LogDestination(),
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'req.headers["x-sandbox-admin-key"]',
        'headers.authorization',
      ],
      censor: '[hidden]',
    },
    serializers: {
      req: (request: { method: string; url: string; id: string }) => ({
        id: request.id,
        method: request.method,
        path: requestPath(request.url),
      }),
      res: (response: { statusCode: number }) => ({ statusCode: response.statusCode }),
    },
  };
}
