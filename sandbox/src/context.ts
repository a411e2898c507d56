/*
 * Types the one object through which routes reach the services, the settings and the clock. Its
 * imports are types only, so using it loads none of those modules.
 */
import type { FriendTries } from './auth/friendTries';
import type { GoogleIdTokens } from './auth/googleIdTokens';
import type { Rights } from './auth/rights';
import type { SessionTokens } from './auth/sessionTokens';
import type { SandboxSettings } from './config/settings';
import type { Disputes } from './db/disputes';
import type { Ledgers } from './db/ledgers';
import type { SandboxDatabase } from './db/openDatabase';
import type { Orders } from './db/orders';
import type { Payments } from './db/payments';
import type { FaultSwitch } from './faults/faultSwitch';
import type { PayPalBehaviour } from './stand-ins/paypalBehaviour';
import type { PushHub } from './stand-ins/pushHub';

/** What every route of one running sandbox shares. */
export interface SandboxContext {
  /**
   * Fixed when the server is built; the token lifetime in here is only the starting value, and the
   * one in force is in `runtime`.
   */
  settings: SandboxSettings;
  /** settings that the test switch may change while the server runs */
  runtime: { tokenLifetimeSeconds: number; paypal: PayPalBehaviour };
  db: SandboxDatabase;
  ledgers: Ledgers;
  orders: Orders;
  payments: Payments;
  disputes: Disputes;
  sessions: SessionTokens;
  google: GoogleIdTokens;
  rights: Rights;
  friendTries: FriendTries;
  faults: FaultSwitch;
  push: PushHub;
  /**
   * The same clock the services were built with, so times agree across them.
   */
  now(): Date;
}
