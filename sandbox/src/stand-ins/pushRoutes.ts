import type { FastifyInstance, FastifyRequest } from 'fastify';
import { constantTimeEqual } from '../auth/constantTimeEqual';
import type { SandboxContext } from '../context';
import { ApiError, notFound } from '../http/apiError';
import { publicOrigin } from '../http/publicOrigin';

const tokenSchema = { type: 'string', pattern: '^[A-Za-z0-9_-]{16,64}$' } as const;

/** The query key of the address that opening a notice starts the web build with. */
const noticeQueryKey = 'notice';
const noticePath = '/sandbox/push/notices';

const adminKeyHeader = 'x-sandbox-admin-key';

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
      const id = context.push.keep({ title, body });
      return {
        sent: context.push.send({ title, body }, token),
        id,
        // a browser has no notice list: opening the notice is opening the app at this address
        link: `${publicOrigin(request)}/?${noticeQueryKey}=${id}`,
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    `${noticePath}/:id`,
    { schema: { params: { type: 'object', required: ['id'], properties: { id: tokenSchema } } } },
    (request, reply) => {
      const notice = context.push.notice(request.params.id);
      if (!notice) throw notFound('There is no such notice.');
      return reply.header('Cache-Control', 'no-store').send(notice);
    },
  );

  // the member opens a notice sent earlier from the notice list, while the app runs
  app.post<{ Body: { id: string; token?: string } }>(
    '/sandbox/push/open',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id'],
          additionalProperties: false,
          properties: { id: tokenSchema, token: tokenSchema },
        },
      },
    },
    (request) => {
      if (!maySend(request, context)) throw new ApiError(403, 'Pushing needs the admin key.');
      const notice = context.push.notice(request.body.id);
      if (!notice) throw notFound('There is no such notice.');
      return { sent: context.push.send(notice, request.body.token, 'opened') };
    },
  );
}
