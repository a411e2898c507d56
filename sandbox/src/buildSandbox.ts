/*
 * Assembles the sandbox server: it resolves the settings, opens the database and seeds it if need
 * be, gathers the stores and helpers in one context, and registers the routes that work on that
 * context. The order and token lifetimes are read from `runtime` through functions, so a change
 * there takes effect without a rebuild. Nothing listens here; the caller starts the app and closes
 * it, which also closes the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { DestinationStream } from 'pino';
import { FriendTries } from './auth/friendTries';
import { GoogleIdTokens } from './auth/googleIdTokens';
import { Rights } from './auth/rights';
import { SessionTokens } from './auth/sessionTokens';
import { loadOrCreateKey, loadOrCreateKeyPair } from './auth/signingKey';
import { resolveSettings, type SandboxSettings } from './config/settings';
import type { SandboxContext } from './context';
import { Disputes } from './db/disputes';
import { Ledgers } from './db/ledgers';
import { openDatabase } from './db/openDatabase';
import { Orders } from './db/orders';
import { Payments } from './db/payments';
import { applyFault } from './faults/applyFault';
import { FaultSwitch } from './faults/faultSwitch';
import { allowLoopbackOrigins } from './http/devCors';
import { errorHandler } from './http/errorHandler';
import { loggerOptions } from './http/loggerOptions';
import { answerOnlyAtOwnAddress } from './http/ownAddress';
import { apiRoutes } from './routes/apiRoutes';
import { testRoutes } from './routes/testRoutes';
import { isSeeded, seedDatabase } from './seed/seedDatabase';
import { defaultPayPalBehaviour } from './stand-ins/paypalBehaviour';
import { standInRoutes } from './stand-ins/standInRoutes';
import { PushHub } from './stand-ins/pushHub';
import { webBuildRoutes } from './web/webBuildRoutes';

export interface SandboxOptions extends Partial<SandboxSettings> {
  /** the clock of the dues rules and the tokens; the machine's by default */
  now?: () => Date;
  /** where the log goes (standard output by default) */
  logStream?: DestinationStream;
}

export interface BuiltSandbox {
  app: FastifyInstance;
  context: SandboxContext;
}

/** Builds the server without listening, for `inject` in tests and for `startSandbox`. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<BuiltSandbox> {
  const { now = () => new Date(), logStream, ...overrides } = options;
  // Spreading over the defaults copies an explicit `undefined` too, so a caller keeps a default by
  // leaving the key out.
  const settings = resolveSettings(overrides);
  const db = openDatabase(settings.dataDir);
  if (!isSeeded(db)) seedDatabase(db, now());
  // The PayPal defaults are copied, so setting a field here does not carry over to another sandbox
  // built in the same process.
  const runtime = {
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    paypal: { ...defaultPayPalBehaviour },
  };
  // Held in a variable because the payments callback must forget members in the same instance that
  // the context hands to the routes.
  const ledgers = new Ledgers(db);
  const context: SandboxContext = {
    settings,
    runtime,
    db,
    ledgers,
    orders: new Orders(db, now, () => runtime.paypal.orderLifetimeSeconds),
    // a recorded payment changes the member's summary
    payments: new Payments(db, (tesraId) => ledgers.forgetMember(tesraId)),
    disputes: new Disputes(db, settings.dataDir, now),
    sessions: new SessionTokens(
      db,
      loadOrCreateKey(settings.dataDir, 'session-signing'),
      () => runtime.tokenLifetimeSeconds,
      now,
    ),
    google: await GoogleIdTokens.create(loadOrCreateKeyPair(settings.dataDir, 'google-signing'), now),
    rights: new Rights(db),
    friendTries: new FriendTries(now),
    faults: new FaultSwitch(),
    push: new PushHub(),
    now,
  };

  // Bodies are validated as sent: the string "5" does not pass for a number, and a field unknown
  // to a schema is not silently stripped. Bodies over 1,048,576 bytes are refused.
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, logStream),
    routerOptions: { ignoreDuplicateSlashes: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    bodyLimit: 1024 * 1024,
  });
  app.setErrorHandler(errorHandler);
  answerOnlyAtOwnAddress(app, settings);
  // the fault switch exists in test mode only, and no other request pays for looking at it
  if (settings.testMode)
    app.addHook('onRequest', async (request, reply) => applyFault(context, request, reply));
  if (settings.devMode) allowLoopbackOrigins(app);
  // `preClose` runs before the server waits for open requests, so whatever keeps one open must be
  // let go here; in `onClose` it would be too late.
  app.addHook('preClose', async () => {
    context.push.close();
    // a call held back by the test switch ends before the data go
    context.faults.release();
  });
  app.addHook('onClose', async () => db.close());

  apiRoutes(app, context);
  standInRoutes(app, context);
  if (settings.testMode) testRoutes(app, context);
  await webBuildRoutes(app, settings.webDir);
  return { app, context };
}
