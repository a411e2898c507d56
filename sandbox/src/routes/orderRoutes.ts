import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { ApiError, notFound } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { publicOrigin } from '../http/publicOrigin';
import { amountPattern } from '../dues/money';
import { captureRecord } from '../stand-ins/captureRecord';
import { checkoutPath } from '../stand-ins/paypalPaths';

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
      if (!(value > 0) || value > maxAmount) {
        throw new ApiError(400, `The amount must be above 0 and at most ${maxAmount}.`);
      }
      const order = context.orders.create(session.tesraId, query.amount);
      return {
        id: order.id,
        status: order.status,
        payment_link: `${publicOrigin(request)}${checkoutPath}?token=${order.id}`,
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
        properties: { orderID: { type: 'string', pattern: '^[A-Z0-9]{1,40}$' } },
      },
    },
    renews: false,
    handler: ({ query, session }) => {
      const order = context.orders.get(query.orderID);
      // another member's order is as good as unknown to this one
      if (!order || order.payerTesraId !== session.tesraId) throw notFound('There is no such order.');
      if (order.status === 'COMPLETED') throw new ApiError(422, 'ORDER_ALREADY_CAPTURED');
      if (order.status !== 'APPROVED') throw new ApiError(422, 'ORDER_NOT_APPROVED');
      const payer = context.ledgers.member(session.tesraId)!;
      const captured = context.orders.capture(order.id, (approved, captureId) =>
        captureRecord(approved, captureId, payer, context.now()),
      );
      if (!captured?.capture) throw new ApiError(422, 'ORDER_NOT_APPROVED');
      return captured.capture;
    },
  });
}
