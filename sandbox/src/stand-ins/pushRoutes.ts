import type { FastifyInstance, FastifyRequest } from 'fastify';
import { constantTimeEqual } from '../auth/constantTimeEqual';
import type { SandboxContext } from '../context';
import { ApiError } from '../http/apiError';

const tokenSchema = { type: 'string', pattern: '^[A-Za-z0-9_-]{16,64}$' } as const;

export const adminKeyHeader = 'x-sandbox-admin-key';

/** Only the test or development switch, or the admin key, lets a caller push: strangers cannot. */
function maySend(request: FastifyRequest, context: SandboxContext): boolean {
  if (context.settings.testMode || context.settings.devMode) return true;
  const given = request.headers[adminKeyHeader];
  return (
    context.settings.adminKey !== undefined &&
    typeof given === 'string' &&
    constantTimeEqual(given, context.settings.adminKey)
  );
}

/** The push service of the web build: a device token, a Server-Sent Events stream per device, and a sender. */
export function pushRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post('/sandbox/push/register', () => {
    const token = context.push.register();
    if (!token) throw new ApiError(503, 'Too many devices are registered.');
    return { token };
  });

  app.get<{ Querystring: { token: string } }>(
    '/sandbox/push/stream',
    {
      schema: { querystring: { type: 'object', required: ['token'], properties: { token: tokenSchema } } },
    },
    (request, reply) => {
      if (!context.push.isRegistered(request.query.token)) {
        return reply.code(404).send({ message: 'This device is not registered.' });
      }
      reply.hijack();
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      reply.raw.write(': connected\n\n');
      context.push.listen(request.query.token, reply.raw);
    },
  );

  app.post<{ Body: { title: string; body: string; token?: string } }>(
    '/sandbox/push/send',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title', 'body'],
          additionalProperties: false,
          properties: {
            title: { type: 'string', minLength: 1, maxLength: 200 },
            body: { type: 'string', maxLength: 2000 },
            token: tokenSchema,
          },
        },
      },
    },
    (request) => {
      if (!maySend(request, context)) throw new ApiError(403, 'Pushing needs the admin key.');
      const { title, body, token } = request.body;
      return { sent: context.push.send({ title, body }, token) };
    },
  );
}
