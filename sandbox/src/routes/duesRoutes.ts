/*
 * Registers the session calls for a member's dues summary, the region list and the exchange rate.
 * All three read from the ledgers, and the summary is also guarded by the session's reading
 * rights. That summary call renews the token, while the other two answer with a bare array and a
 * bare number, which leave no place for one.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { paidUntilMissingMessage } from '../dues/buildSummary';
import { forbidden } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { PreparedJson } from '../http/preparedJson';
import { tesraQuerySchema } from '../http/schemas';
import { failurePath } from '../stand-ins/paypalPaths';

export function duesRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineSessionCall<{ sTesraID: string }>(app, context, {
    name: 'DisplayDunvelPayment',
    method: 'GET',
    path: 'DunvelPayment/DisplayDunvelPayment/',
    schema: { querystring: tesraQuerySchema },
    renews: true,
    handler: ({ query, session }) => {
      if (!context.rights.canRead(session, query.sTesraID)) throw forbidden();
      // Undefined is refused like a number without reading rights, whereas null means that the
      // paid-until record is missing and is answered with a message. The two must stay apart.
      const dunvel = context.ledgers.summaryJson(query.sTesraID, context.now());
      if (dunvel === undefined) throw forbidden();
      if (dunvel === null) return { message: paidUntilMissingMessage, failureURL: failurePath, dunvel: null };
      // The ledger hands over JSON text, and a plain string here would be encoded a second time.
      return { message: '', failureURL: failurePath, dunvel: new PreparedJson(dunvel) };
    },
  });

  defineSessionCall(app, context, {
    name: 'GetAuthRegions',
    method: 'GET',
    path: 'AuthRegion/GetAuthRegions',
    renews: false,
    handler: () =>
      context.ledgers.regions().map((region) => ({
        id: region.id,
        sAuthRegion: region.name,
        sCountryID: region.countryId,
        sCurrencyCode: region.currency,
      })),
  });

  defineSessionCall(app, context, {
    name: 'GetExchangeRate',
    method: 'GET',
    path: 'DunvelPayment/GetExchangeRate',
    renews: false,
    // the reply is a bare number
    handler: () => context.ledgers.exchangeRate() ?? -1,
  });
}
