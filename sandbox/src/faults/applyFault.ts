import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';

/** Runs first on every call, before its token or body is looked at, so that any call can be made to fail. */
export async function applyFault(context: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const call = request.routeOptions.config?.callName;
  if (!context.settings.testMode || call === undefined) return;
  const fault = context.faults.take(call);
  if (!fault) return;
  if (fault.noReply) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  const status = fault.status ?? 200;
  const body = fault.body === undefined ? { message: `Fault set for ${call}` } : fault.body;
  return reply.code(status).type('application/json').send(JSON.stringify(body));
}
