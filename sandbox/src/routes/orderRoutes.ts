/*
 * Lets a signed-in member create a PayPal order and, once it is approved, capture it. Creation
 * stores the order under the member's id and answers a link to the approval page; capture looks
 * the order up again and goes ahead only from the APPROVED state. Both calls share the order store
 * in the context, and the runtime settings there shape the capture's outcome. Neither call renews
 * the session.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ApiError } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { publicOrigin } from '../http/publicOrigin';
import { amountPattern } from '../dues/money';
import { captureRecord, captureReply, orderLinks } from '../stand-ins/captureRecord';
import { paypalError } from '../stand-ins/paypalError';
import { checkoutPath, paypalIdPattern } from '../stand-ins/paypalPaths';

/**
 * Inclusive upper limit in whole currency units: '1000000.00' passes and '1000000.01' is refused.
 */
const maxAmount = 1_000_000;

export function orderRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineSessionCall<{ amount: string }>(app, context, {
    name: 'CreateOrder',
    method: 'GET',
    path: 'PayPalCheckout/CreateOrder',
    schema: {
      querystring: {
        type: 'object',
        required: ['amount'],
        properties: { amount: { type: 'string', pattern: amountPattern } },
      },
    },
    renews: false,
    handler: ({ query, session, request }) => {
      const value = Number(query.amount);
      // Written as a negation so that NaN is refused too, as NaN > 0 is false.
      if (!(value > 0) || value > maxAmount) {
        throw new ApiError(400, `The amount must be above 0 and at most ${maxAmount}.`);
      }
      // The order gets the text as it was sent, not the parsed number, so '5.00' does not shrink
      // to 5.
      const order = context.orders.create(session.tesraId, query.amount);
      const origin = publicOrigin(request);
      return {
        id: order.id,
        status: order.status,
        links: orderLinks(origin, order),
        payment_link: `${origin}${checkoutPath}?token=${order.id}`,
      };
    },
  });

  defineSessionCall<{ orderID: string }>(app, context, {
    name: 'CaptureOrder',
    method: 'GET',
    path: 'PayPalCheckout/CaptureOrder',
    schema: {
      querystring: {
        type: 'object',
        required: ['orderID'],
        properties: { orderID: { type: 'string', pattern: paypalIdPattern } },
      },
    },
    renews: false,
    // PayPal's refusals are relayed in PayPal's shape
    handler: ({ query, session, request, reply }) => {
      const order = context.orders.get(query.orderID);
      // another member's order is as good as unknown to this one, and PayPal forgets an expired order
      if (!order || order.payerTesraId !== session.tesraId || order.expired) {
        throw paypalError(404, 'INVALID_RESOURCE_ID');
      }
      // This has to come before the next check: a completed order is not APPROVED either and would
      // otherwise be answered as never approved.
      if (order.status === 'COMPLETED') throw paypalError(422, 'ORDER_ALREADY_CAPTURED');
      if (order.status !== 'APPROVED') throw paypalError(422, 'ORDER_NOT_APPROVED');
      const payer = context.ledgers.member(session.tesraId)!;
      const behaviour = context.runtime.paypal;
      const origin = publicOrigin(request);
      // The callback builds the capture's record from the approved order and the capture id that
      // the store hands it.
      const captured = context.orders.capture(order.id, (approved, captureId) =>
        captureRecord(approved, captureId, payer, context.now(), {
          captureStatus: behaviour.captureStatus,
          origin,
        }),
      );
      // The store may still give back no capture, even after the checks above; that is answered
      // like an unapproved order.
      if (!captured?.capture) throw paypalError(422, 'ORDER_NOT_APPROVED');
      // The HTTP status, the capture's own status and the reply's form are separate settings, so a
      // reply may well carry a capture that is not COMPLETED.
      reply.code(behaviour.captureHttpStatus);
      return captureReply(captured.capture, behaviour.captureReturn);
    },
  });
}
