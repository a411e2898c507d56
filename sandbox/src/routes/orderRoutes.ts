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
  /**
   * Captures the order when it is approved and has not expired, which the capture's transaction checks; the
   * answer given, or nothing when it cannot be captured.
   */
  const captureOf = (orderId: string, origin: string) => {
    const behaviour = context.runtime.paypal;
    const captured = context.orders.capture(
      orderId,
      (approved, captureId) =>
        captureRecord(approved, captureId, context.ledgers.member(approved.payerTesraId)!, context.now(), {
          captureStatus: behaviour.captureStatus,
          origin,
        }),
      (record) => ({
        httpStatus: behaviour.captureHttpStatus,
        body: captureReply(record, behaviour.captureReturn),
      }),
    );
    return captured?.captureAnswer;
  };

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
      if (!(value > 0) || value > maxAmount) {
        throw new ApiError(400, `The amount must be above 0 and at most ${maxAmount}.`);
      }
      // the order is bound to its moment: a recording sent later is judged by what was in force now
      const order = context.orders.create(session.tesraId, query.amount, {
        dues: context.ledgers.duesSettings(),
        friendTesraIds: context.rights.friendsOf(session),
      });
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
      // another member's order is as good as unknown to this one
      if (!order || order.payerTesraId !== session.tesraId) throw paypalError(404, 'INVALID_RESOURCE_ID');
      // a capture repeated (the first answer lost on the way) gets the first answer again, as PayPal gives a
      // repeated capture with the same PayPal-Request-Id, which a server sends with every capture of an order
      const answered = order.captureAnswer ?? captureOf(order.id, publicOrigin(request));
      if (answered) {
        reply.code(answered.httpStatus);
        return answered.body;
      }
      // PayPal forgets an order not captured in time
      if (order.expired) throw paypalError(404, 'INVALID_RESOURCE_ID');
      throw paypalError(422, 'ORDER_NOT_APPROVED');
    },
  });
}
