import type { FastifyInstance } from 'fastify';
import { maxTokenLifetimeSeconds } from '../config/settings';
import type { SandboxContext } from '../context';
import { callNames, type CallName } from '../http/callNames';
import { seedDatabase } from '../seed/seedDatabase';

interface FaultBody {
  call: CallName;
  status?: number;
  body?: unknown;
  noReply?: boolean;
  times?: 'once' | 'always';
}

export interface SettingsBody {
  tokenLifetimeSeconds?: number;
  /** null or -1: no rate is set */
  exchangeRate?: number | null;
}

/** The test switch; registered only in test mode, so that these paths answer 404 otherwise. */
export function testRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Body: FaultBody }>(
    '/sandbox/test/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['call'],
          additionalProperties: false,
          properties: {
            call: { type: 'string', enum: [...callNames] },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            noReply: { type: 'boolean' },
            times: { type: 'string', enum: ['once', 'always'] },
          },
        },
      },
    },
    (request) => {
      const { call, status, body, noReply, times = 'once' } = request.body;
      context.faults.set({ call, status, body, noReply, times });
      return { faults: context.faults.list() };
    },
  );

  app.get('/sandbox/test/faults', () => ({ faults: context.faults.list() }));

  app.delete('/sandbox/test/faults', () => {
    context.faults.clear();
    return { faults: [] };
  });

  app.post<{ Body: SettingsBody }>(
    '/sandbox/test/settings',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            tokenLifetimeSeconds: { type: 'integer', minimum: 1, maximum: maxTokenLifetimeSeconds },
            exchangeRate: { type: ['number', 'null'], minimum: -1, maximum: 1000 },
          },
        },
      },
    },
    (request) => {
      const { tokenLifetimeSeconds, exchangeRate } = request.body;
      if (tokenLifetimeSeconds !== undefined) context.runtime.tokenLifetimeSeconds = tokenLifetimeSeconds;
      if (exchangeRate !== undefined) {
        context.ledgers.setConfig(
          'exchange_rate',
          exchangeRate === null || exchangeRate <= 0 ? null : String(exchangeRate),
        );
      }
      return {
        tokenLifetimeSeconds: context.runtime.tokenLifetimeSeconds,
        exchangeRate: context.ledgers.exchangeRate() ?? -1,
      };
    },
  );

  app.post('/sandbox/test/reset', () => {
    context.faults.clear();
    context.runtime.tokenLifetimeSeconds = context.settings.tokenLifetimeSeconds;
    context.disputes.removeFiles();
    seedDatabase(context.db, context.now());
    context.ledgers.forgetReferenceData();
    return { reset: true };
  });

  app.get('/sandbox/test/payments', () => ({ payments: context.payments.all() }));
  app.get('/sandbox/test/disputes', () => ({ disputes: context.disputes.all() }));
}
