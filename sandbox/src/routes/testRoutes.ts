/*
 * Gives tests control over a running sandbox by HTTP: they can make chosen calls fail or wait,
 * change settings, start over from seeded data and read back the payments and disputes. The
 * handlers keep no state of their own; they work on the shared context, so a change made here
 * reaches whatever else uses the same context. Faults and settings stay in force across requests,
 * so a test that needs a known start calls the reset first and sets its faults and settings
 * afterwards, since the reset discards them.
 */
import type { FastifyInstance } from 'fastify';
import { maxTokenLifetimeSeconds } from '../config/settings';
import type { SandboxContext } from '../context';
import type { Fault } from '../faults/faultSwitch';
import { callNames, type CallName } from '../http/callNames';
import { seedDatabase } from '../seed/seedDatabase';
import {
  captureStatuses,
  defaultPayPalBehaviour,
  maxOrderLifetimeSeconds,
  type PayPalBehaviour,
} from '../stand-ins/paypalBehaviour';

/** a fault as the switch holds it; one that does not say how often fails once */
type FaultBody = Omit<Fault, 'times'> & Partial<Pick<Fault, 'times'>>;

/** A call may be held back for at most this long. */
const maxFaultDelayMs = 60_000;

/**
 * Every field is optional, and an absent one leaves its setting alone. For the exchange rate,
 * absent and null therefore differ: absent keeps the rate, null removes it.
 */
export interface SettingsBody {
  tokenLifetimeSeconds?: number;
  /** null or -1: no rate is set; 0 is a rate like any other */
  exchangeRate?: number | null;
  /** how the PayPal stand-in answers from now on; unnamed fields keep their value */
  paypal?: Partial<PayPalBehaviour>;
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
            delayMs: { type: 'integer', minimum: 1, maximum: maxFaultDelayMs },
            hold: { type: 'boolean' },
            times: { type: 'string', enum: ['once', 'always'] },
          },
        },
      },
    },
    (request) => {
      // The schema leaves times optional without a default, so it is filled in here and the switch
      // gets a complete fault.
      const { call, status, body, noReply, delayMs, hold, times = 'once' } = request.body;
      context.faults.set({ call, status, body, noReply, delayMs, hold, times });
      return { faults: context.faults.list() };
    },
  );

  app.get('/sandbox/test/faults', () => ({
    faults: context.faults.list(),
    held: context.faults.heldCalls(),
  }));

  app.delete('/sandbox/test/faults', () => {
    context.faults.clear();
    return { faults: [] };
  });

  // Without a call in the body, release receives undefined instead of a name.
  app.post<{ Body: { call?: CallName } }>(
    '/sandbox/test/faults/release',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { call: { type: 'string', enum: [...callNames] } },
        },
      },
    },
    (request) => ({ released: context.faults.release(request.body.call) }),
  );

  app.post<{ Body: SettingsBody }>(
    '/sandbox/test/settings',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            tokenLifetimeSeconds: { type: 'integer', minimum: 1, maximum: maxTokenLifetimeSeconds },
            exchangeRate: {
              anyOf: [{ type: 'null' }, { const: -1 }, { type: 'number', minimum: 0, maximum: 1000 }],
            },
            paypal: {
              type: 'object',
              additionalProperties: false,
              properties: {
                captureReturn: { type: 'string', enum: ['representation', 'minimal'] },
                captureHttpStatus: { type: 'integer', enum: [200, 201] },
                captureStatus: { type: 'string', enum: [...captureStatuses] },
                orderLifetimeSeconds: { type: 'integer', minimum: 1, maximum: maxOrderLifetimeSeconds },
              },
            },
          },
        },
      },
    },
    (request) => {
      const { tokenLifetimeSeconds, exchangeRate, paypal } = request.body;
      if (tokenLifetimeSeconds !== undefined) context.runtime.tokenLifetimeSeconds = tokenLifetimeSeconds;
      // Merges over the present behaviour, so that {"captureStatus": "PENDING"} changes that field
      // and keeps the order lifetime set by an earlier request.
      if (paypal !== undefined) context.runtime.paypal = { ...context.runtime.paypal, ...paypal };
      // Compares with undefined because null is a meaningful value here. Both null and -1 are
      // stored as null, while 82.5 is stored as the text "82.5".
      if (exchangeRate !== undefined) {
        context.ledgers.setConfig(
          'exchange_rate',
          exchangeRate === null || exchangeRate === -1 ? null : String(exchangeRate),
        );
      }
      // Answers with the settings now in force, not just those sent, so posting {} reads them
      // without a change. A missing rate is reported as -1, which can be posted back as it is.
      return {
        tokenLifetimeSeconds: context.runtime.tokenLifetimeSeconds,
        exchangeRate: context.ledgers.exchangeRate() ?? -1,
        paypal: context.runtime.paypal,
      };
    },
  );

  app.post('/sandbox/test/reset', () => {
    context.faults.clear();
    context.friendTries.clear();
    // a page of an earlier test may not have hung up yet: a notice sent to all must not count it
    context.push.forgetDevices();
    context.runtime.tokenLifetimeSeconds = context.settings.tokenLifetimeSeconds;
    // A copy, so that the shared defaults object is not the one held by the runtime.
    context.runtime.paypal = { ...defaultPayPalBehaviour };
    context.disputes.removeFiles();
    seedDatabase(context.db, context.now());
    // Sessions and reference data are dropped after the seeding, so that nothing kept from the
    // earlier rows outlasts them. The handler has no await, so no other request is handled between
    // its steps.
    context.sessions.forgetAll();
    context.ledgers.forgetReferenceData();
    return { reset: true };
  });

  app.get('/sandbox/test/payments', () => ({ payments: context.payments.all() }));
  app.get('/sandbox/test/disputes', () => ({ disputes: context.disputes.all() }));
}
