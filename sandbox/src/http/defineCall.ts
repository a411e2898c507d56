import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';
import type { Session } from '../auth/sessionTokens';
import type { SandboxContext } from '../context';
import { unauthorized } from './apiError';
import type { CallName } from './callNames';
import { holdsPreparedJson, recordJson } from './preparedJson';

export const apiPrefix = '/api';

interface CallInput<Query, Body> {
  query: Query;
  body: Body;
  request: FastifyRequest;
  reply: FastifyReply;
}

interface CallDefinition<Query, Body, Result> {
  name: CallName;
  method: 'GET' | 'POST';
  /** as the app sends it, relative to the API root */
  path: string;
  schema?: Pick<FastifySchema, 'querystring' | 'body'>;
  bodyLimit?: number;
  handler: (input: CallInput<Query, Body>) => Promise<Result> | Result;
}

interface SessionCallDefinition<Query, Body, Result> extends Omit<
  CallDefinition<Query, Body, Result>,
  'handler'
> {
  /** whether a 200 reply carries a renewed token in `token` */
  renews: boolean;
  handler: (input: CallInput<Query, Body> & { session: Session }) => Promise<Result> | Result;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    callName?: CallName;
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/.exec(header.trim());
  return match?.[1];
}

/** The route options every call shares: its path under the API root, its schemas, and its name for faults. */
function callRoute(definition: Omit<CallDefinition<unknown, unknown, unknown>, 'handler'>) {
  return {
    method: definition.method,
    url: `/${definition.path}`,
    schema: definition.schema,
    bodyLimit: definition.bodyLimit,
    config: { callName: definition.name },
  };
}

/** Fastify writes a record with JSON.stringify; one that holds prepared JSON is written here to the same text. */
function replyBody(reply: FastifyReply, result: unknown): unknown {
  if (!isPlainRecord(result) || !holdsPreparedJson(result)) return result;
  void reply.type('application/json; charset=utf-8');
  return recordJson(result);
}

function inputOf<Query, Body>(request: FastifyRequest, reply: FastifyReply): CallInput<Query, Body> {
  return { query: request.query as Query, body: request.body as Body, request, reply };
}

/** A call that anyone may make: the pass phrase or the Google token is its own proof. */
export function defineOpenCall<Query = unknown, Body = unknown, Result = unknown>(
  app: FastifyInstance,
  definition: CallDefinition<Query, Body, Result>,
): void {
  app.route({
    ...callRoute(definition),
    handler: (request, reply) => definition.handler(inputOf<Query, Body>(request, reply)),
  });
}

/** A call that needs a valid session token; a renewing call answers 200 with a fresh token beside its body. */
export function defineSessionCall<Query = unknown, Body = unknown, Result = unknown>(
  app: FastifyInstance,
  context: SandboxContext,
  definition: SessionCallDefinition<Query, Body, Result>,
): void {
  app.route({
    ...callRoute(definition),
    // the token is checked before the body is parsed, so that strangers cannot make the server read large bodies
    onRequest: async (request) => {
      const token = bearerToken(request);
      const session = token === undefined ? undefined : context.sessions.verify(token);
      if (!session) throw unauthorized();
      request.session = session;
    },
    handler: async (request, reply) => {
      const session = request.session!;
      const result = await definition.handler({ ...inputOf<Query, Body>(request, reply), session });
      if (!definition.renews || reply.statusCode !== 200 || !isPlainRecord(result))
        return replyBody(reply, result);
      return replyBody(reply, { ...result, token: context.sessions.sign(session) });
    },
  });
}

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}
