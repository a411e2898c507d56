/*
 * Serves two calls for signed-in members: the list of payments made for one member, and a single
 * receipt as a PDF in Base64. Both are registered with `defineSessionCall`, which checks the
 * session before a handler runs and adds a renewed token to a 200 reply. The list is open to those
 * who may read the member; a receipt is open to its payer as well. Payments, members and regions
 * come from the shared context, and nothing is changed here.
 */
import type { FastifyInstance } from 'fastify';
import type { Session } from '../auth/sessionTokens';
import type { SandboxContext } from '../context';
import type { StoredPayment } from '../db/payments';
import { receiptNumberPattern } from '../db/nextReceiptNumber';
import { indiaWallClock } from '../dues/fiscalYear';
import { roundTwo } from '../dues/money';
import { forbidden, notFound } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { tesraQuerySchema } from '../http/schemas';
import { receiptPdf } from '../pdf/receiptPdf';

const historyFoundMessage = 'Payment History Found';
const noHistoryMessage = 'No Payment History Found';

/** The payment time as a wall-clock time in India, without an offset, which the app shows as it stands. */
function istDateTime(utcIso: string): string {
  // The first 19 characters end with the seconds, as in "2024-03-02T01:30:00". The rest, ".000Z",
  // has to go, since the Z would declare an Indian time to be UTC.
  return indiaWallClock(new Date(utcIso)).toISOString().slice(0, 19);
}

/**
 * The relation is seen from the payer, not from whoever reads the list. If A paid for B, the row
 * from A to B decides; a row from B to A is not consulted, and without a matching row the answer
 * is "Friend".
 */
function relationOf(context: SandboxContext, payment: StoredPayment): string {
  if (payment.paidByTesraId === payment.tesraId) return 'Self';
  return (
    context.db
      .prepare<[string, string], string>(
        'SELECT relation FROM relations WHERE tesra_id = ? AND relative_tesra_id = ?',
      )
      .pluck()
      .get(payment.paidByTesraId, payment.tesraId) ?? 'Friend'
  );
}

/**
 * Payers may read what they paid for even when they have no right to the member's history, so this
 * is wider than the check `GetPaymentHistory` makes.
 */
function mayReadPayment(context: SandboxContext, session: Session, payment: StoredPayment): boolean {
  return payment.paidByTesraId === session.tesraId || context.rights.canRead(session, payment.tesraId);
}

export function historyRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineSessionCall<{ sTesraID: string }>(app, context, {
    name: 'GetPaymentHistory',
    method: 'GET',
    path: 'DunvelPayment/GetPaymentHistory/',
    schema: { querystring: tesraQuerySchema },
    renews: true,
    handler: ({ query, session }) => {
      if (!context.rights.canRead(session, query.sTesraID)) throw forbidden();
      const member = context.ledgers.member(query.sTesraID);
      // An unknown number gets the same refusal as a forbidden one, so the reply does not tell the
      // two apart.
      if (!member) throw forbidden();
      const regions = new Map(context.ledgers.regions().map((region) => [region.id, region]));
      // Taken once, so that every ledger read for this reply refers to the same moment.
      const now = context.now();
      // a member's country where a payment does not name it, as the Tesra number is shown elsewhere: that of the
      // member's current region; read once a member, for the member paid for and each payer alike
      const countries = new Map<string, string>();
      const currentCountry = (tesraId: string) => {
        // Asks whether the key is there, not whether the value is filled: a member without a
        // ledger or known region is stored as an empty text, which would otherwise be looked up
        // again for each payment.
        if (!countries.has(tesraId)) {
          const ledger = context.ledgers.ledger(tesraId, now);
          countries.set(tesraId, (ledger && regions.get(ledger.authRegionId)?.countryId) ?? '');
        }
        return countries.get(tesraId)!;
      };
      const paymentHistory = context.payments.forMember(member.tesraId).map((payment) => {
        // The first and last entries give the span as they stand, without sorting: 2022, 2023,
        // 2024 yields 2022 to 2024, with the country of the 2024 region. With no years at all both
        // ends are null and the country falls back to the member's current one.
        const lastYear = payment.years[payment.years.length - 1];
        return {
          sDunvelReceiptNumber: payment.receiptNumber,
          dtPayment: istDateTime(payment.paidAt),
          sPaymentCurrency: payment.currency,
          nDunvelTotalAmount: roundTwo(payment.total),
          sPaymentMode: payment.paymentMode,
          sFirstName: member.firstName,
          sLastName: member.lastName,
          sRelation: relationOf(context, payment),
          sCountryIDPaidFor:
            (lastYear && regions.get(lastYear.authRegionId)?.countryId) ?? currentCountry(member.tesraId),
          sTesraIDPaidFor: member.tesraId,
          sPaidByTesraId: payment.paidByTesraId,
          sCountryIDPaidBy: currentCountry(payment.paidByTesraId),
          nDunvelYearFrom: payment.years[0]?.year ?? null,
          nDunvelYearTo: lastYear?.year ?? null,
        };
      });
      return {
        message: paymentHistory.length > 0 ? historyFoundMessage : noHistoryMessage,
        paymentHistory,
      };
    },
  });

  defineSessionCall<{ sReceiptNumber: string }>(app, context, {
    name: 'GetReceipt',
    method: 'GET',
    path: 'DunvelPayment/GetReceipt/',
    schema: {
      querystring: {
        type: 'object',
        required: ['sReceiptNumber'],
        properties: { sReceiptNumber: { type: 'string', pattern: receiptNumberPattern } },
      },
    },
    renews: true,
    handler: async ({ query, session }) => {
      // The schema has already held the number against the receipt pattern, so a malformed one is
      // answered with 400 and never looked up.
      const payment = context.payments.byReceipt(query.sReceiptNumber);
      // a receipt of someone else is as good as unknown
      if (!payment || !mayReadPayment(context, session, payment)) throw notFound('There is no such receipt.');
      // Made only after the right to read is settled. If no PDF comes back, the answer is the same
      // 404 as for an unknown receipt.
      const pdf = await receiptPdf(context, payment.receiptNumber);
      if (!pdf) throw notFound('There is no such receipt.');
      // The reply is JSON, which cannot carry raw bytes, hence the Base64.
      return { receipt: pdf.toString('base64'), sReceiptNumber: payment.receiptNumber };
    },
  });
}
