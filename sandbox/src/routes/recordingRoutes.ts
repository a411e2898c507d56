import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { amountsBeyondCents } from '../dues/amountsBeyondCents';
import { checkRecording, type RecordingBody } from '../dues/checkRecording';
import { badRequest, forbidden } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { receiptPdf } from '../pdf/receiptPdf';
import { captureStatusOf } from '../stand-ins/captureRecord';
import { recordingBodySchema } from './recordingSchema';

const rolledBackMessage = 'Database error, Transaction rolled back successfully.';
const pdfFailedMessage = 'Exception in PDF generation, before sending email.';
const receiptReadyMessage = 'The receipt is ready to download (the sandbox sends no e-mail).';

const refused = (internalMessage: string) => ({
  internalSuccess: false,
  internalMessage,
  internalEmailMessage: '',
});
const recorded = (receiptNumber: string, emailMessage: string) => ({
  internalSuccess: true,
  internalMessage: receiptNumber,
  internalEmailMessage: emailMessage,
});

export function recordingRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineSessionCall<unknown, RecordingBody>(app, context, {
    name: 'AddNewDunvelPayment',
    method: 'POST',
    path: 'DunvelPayment/AddNewDunvelPayment',
    schema: { body: recordingBodySchema },
    bodyLimit: 256 * 1024,
    renews: true,
    handler: async ({ body, session, request }) => {
      const beyondCents = amountsBeyondCents(body);
      if (beyondCents.length > 0) {
        throw badRequest(`Bad input: ${beyondCents.join(', ')} must have at most two decimals.`);
      }
      const payment = body.dunvelPayment;
      const order = context.orders.get(payment.sPayPal_ID);
      if (
        !order ||
        order.payerTesraId !== session.tesraId ||
        order.status !== 'COMPLETED' ||
        !order.capture
      ) {
        return refused('The PayPal order was not captured.');
      }
      // PayPal completes an order whose capture is pending or declined: only a completed capture is money taken
      const captureStatus = captureStatusOf(order.capture);
      if (captureStatus !== 'COMPLETED') {
        return refused(`The PayPal capture is ${captureStatus ?? 'missing'}, not COMPLETED.`);
      }
      const earlier = context.payments.byOrder(order.id);
      if (earlier) return recorded(earlier.receiptNumber, earlier.emailMessage);
      // the order was bound to the friends verified when it was created: a later session records it for them
      const forFriend = order.friendTesraIds.includes(payment.sTesraId);
      if (!forFriend && !context.rights.canRead(session, payment.sTesraId)) throw forbidden();
      // judged at the order's moment: its day, fiscal year, exchange rate and fees, so that a recording retried
      // later (a day, a rate change, a new fiscal year) is held to what the member was shown and charged
      const orderedAt = new Date(order.createdAt);
      const ledger = context.ledgers.ledger(payment.sTesraId, orderedAt);
      if (!ledger) throw forbidden();
      const check = checkRecording({
        body,
        ledger,
        context: context.ledgers.context(orderedAt, order.dues),
        payerTesraId: session.tesraId,
        captured: { currency: order.currency, value: order.amount },
      });
      if (!check.ok) return refused(check.message);

      let outcome;
      try {
        // paid when PayPal took the money, which a recording retried later does not move
        const paidAt = new Date(order.capturedAt ?? context.now().toISOString());
        outcome = context.payments.record(check.recording, order.id, JSON.stringify(body), paidAt);
      } catch (error) {
        request.log.error({ err: { message: (error as Error).message } }, 'recording a payment failed');
        return refused(rolledBackMessage);
      }
      if (outcome.repeated) return recorded(outcome.receiptNumber, outcome.emailMessage);
      let emailMessage = receiptReadyMessage;
      try {
        await receiptPdf(context, outcome.receiptNumber);
      } catch (error) {
        request.log.error({ err: { message: (error as Error).message } }, 'rendering a receipt failed');
        emailMessage = pdfFailedMessage;
      }
      context.payments.setEmailMessage(outcome.receiptNumber, emailMessage);
      return recorded(outcome.receiptNumber, emailMessage);
    },
  });
}
