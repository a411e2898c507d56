import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';

/**
 * Runs first on every call in test mode, before its token or body is looked at, so that any call can be made to fail or
 * to come late.
 */
export async function applyFault(context: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const call = request.routeOptions.config?.callName;
  if (call === undefined) return;
  const fault = context.faults.take(call);
  if (!fault) return;
  if (fault.delayMs !== undefined || fault.hold === true) {
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.hold === true) await context.faults.hold(call);
    // held back alone: the call goes on as usual, even when the caller has given up waiting meanwhile
    if (fault.status === undefined && fault.body === undefined && !fault.noReply) return;
  }
  if (fault.noReply) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  const status = fault.status ?? 200;
  const body = fault.body === undefined ? { message: `Fault set for ${call}` } : fault.body;
  return reply.code(status).type('application/json').send(JSON.stringify(body));
}
