/*
 * Gathers the groups of API calls into one Fastify plugin under a common prefix, handing each the
 * same context.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { noSuchCallMessage } from '../http/apiError';
import { apiPrefix } from '../http/defineCall';
import { disputeRoutes } from './disputeRoutes';
import { duesRoutes } from './duesRoutes';
import { friendRoutes } from './friendRoutes';
import { historyRoutes } from './historyRoutes';
import { orderRoutes } from './orderRoutes';
import { recordingRoutes } from './recordingRoutes';
import { sessionRoutes } from './sessionRoutes';
import { signInRoutes } from './signInRoutes';

/** The fifteen calls of the contribution server under /api. */
export function apiRoutes(app: FastifyInstance, context: SandboxContext): void {
  // The plugin has its own scope, so its not-found handler covers paths under the prefix and
  // leaves the others alone. Fastify loads it while getting ready; the result of `register` is not
  // awaited here.
  void app.register(
    async (api) => {
      signInRoutes(api, context);
      sessionRoutes(api, context);
      duesRoutes(api, context);
      orderRoutes(api, context);
      recordingRoutes(api, context);
      historyRoutes(api, context);
      friendRoutes(api, context);
      disputeRoutes(api, context);
      // Unknown calls answer with a JSON message like other refusals.
      api.setNotFoundHandler((request, reply) => reply.code(404).send({ message: noSuchCallMessage }));
    },
    { prefix: apiPrefix },
  );
}
