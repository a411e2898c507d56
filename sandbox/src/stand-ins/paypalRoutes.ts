/*
 * Serves the web pages of a PayPal payment and the JSON behind an order's self link. The checkout
 * page posts the order's token to the approve route, which redirects to the return page; its
 * Cancel button leads to the failure page instead. The routes share the orders in
 * `context.orders`, and approval is the step here that moves an order on. Page routes answer a
 * refusal with an HTML page and a status code, while the JSON route throws a PayPal error.
 */
import { parse as parseForm } from 'node:querystring';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { escapeHtml, page } from '../http/html';
import { publicOrigin } from '../http/publicOrigin';
import { orderView } from './captureRecord';
import { paypalError } from './paypalError';
import {
  approvePath,
  checkoutPath,
  failurePath,
  ordersPath,
  paypalIdMaxLength,
  paypalIdPattern,
  returnPath,
} from './paypalPaths';

/** The app recognises PayPal's return to the server by this title. */
const returnPageTitle = 'Success';

/**
 * Neither field is required, so the handlers deal with a missing token themselves. `PayerID`
 * arrives with the approval redirect and is not read here.
 */
const orderQuerySchema = {
  type: 'object',
  properties: {
    token: { type: 'string', maxLength: paypalIdMaxLength },
    PayerID: { type: 'string', maxLength: 40 },
  },
} as const;

/**
 * `body` is ready markup, so order values must be escaped before they get here. `no-store` makes
 * going back fetch the page again, as the order may have changed state since.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(page(title, body));
}

/** PayPal's approval page and the server's return and failure pages, shown in the app's web view. */
export function paypalRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Registering a plugin scope keeps the form parser to these routes. Fastify has no parser for
  // form posts by default and would answer the Pay button with 415.
  void app.register(async (paypal) => {
    paypal.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (request, body, done) => done(null, parseForm(body as string)),
    );

    paypal.get<{ Querystring: { token?: string } }>(
      checkoutPath,
      { schema: { querystring: orderQuerySchema } },
      (request, reply) => {
        const order = request.query.token ? context.orders.get(request.query.token) : undefined;
        if (!order)
          return sendPage(reply, 404, 'PayPal - Order not found', '<h1>This order does not exist.</h1>');
        const id = escapeHtml(order.id);
        // Expiry is tested before status, so an order that was approved and then ran out is
        // reported as expired, without a link back to the merchant.
        if (order.expired) {
          return sendPage(
            reply,
            410,
            'PayPal - Order expired',
            '<h1>This order has expired.</h1><p>Nothing was charged. Please start the payment again.</p>',
          );
        }
        if (order.status !== 'CREATED') {
          return sendPage(
            reply,
            409,
            'PayPal - Order already approved',
            `<h1>This order was already approved.</h1><p><a href="${returnPath}?token=${id}">Back to the merchant</a></p>`,
          );
        }
        // Pay is a POST because it changes the order. Cancel is a GET whose hidden field becomes
        // the `token` query parameter of the failure page.
        const body = `<h1>PayPal (sandbox)</h1>
<p class="small">Pay Halvora Dunvel</p>
<p style="font-size:28px;margin:16px 0"><strong>${escapeHtml(order.amount)} ${escapeHtml(order.currency)}</strong></p>
<p class="small">Order ${id}</p>
<div class="actions">
<form method="post" action="${approvePath}"><input type="hidden" name="token" value="${id}">
<button type="submit" class="primary">Pay</button></form>
<form method="get" action="${failurePath}"><input type="hidden" name="token" value="${id}">
<button type="submit" class="secondary">Cancel</button></form>
</div>`;
        return sendPage(reply, 200, 'PayPal Checkout', body);
      },
    );

    paypal.post<{ Body: Record<string, unknown> }>(approvePath, (request, reply) => {
      // A field repeated in the form parses to an array and counts as not given.
      const token = typeof request.body?.token === 'string' ? request.body.token : '';
      // The route has no body schema, so the pattern is applied by hand. A malformed token ends in
      // the same 409 page as an order that cannot be approved.
      const approved = new RegExp(paypalIdPattern).test(token) ? context.orders.approve(token) : undefined;
      if (!approved) {
        return sendPage(reply, 409, 'PayPal - Order not payable', '<h1>This order cannot be paid.</h1>');
      }
      // 303 makes the browser follow with GET, the method the return route is registered for.
      return reply.redirect(`${returnPath}?token=${approved.id}&PayerID=${approved.payerId}`, 303);
    });

    paypal.get<{ Querystring: { token?: string } }>(
      returnPath,
      { schema: { querystring: orderQuerySchema } },
      (request, reply) => {
        const order = request.query.token ? context.orders.get(request.query.token) : undefined;
        // Opening this address before approval must not show the title the app takes as success,
        // so a CREATED order gets a 404 page with another title.
        if (!order || order.status === 'CREATED') {
          return sendPage(reply, 404, 'PayPal - Order not approved', '<h1>This order was not approved.</h1>');
        }
        return sendPage(
          reply,
          200,
          returnPageTitle,
          `<h1>Payment approved</h1><p>Please wait while your contribution is recorded.</p>`,
        );
      },
    );

    // the `self` link of PayPal's replies: the order without the payer's details
    paypal.get<{ Params: { id: string } }>(
      `${ordersPath}/:id`,
      {
        schema: {
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'string', pattern: paypalIdPattern } },
          },
        },
      },
      (request) => {
        const order = context.orders.get(request.params.id);
        // An expired order is answered like an unknown one. Identifiers that break the pattern are
        // refused by the schema before this runs.
        if (!order || order.expired) throw paypalError(404, 'INVALID_RESOURCE_ID');
        return orderView(order, publicOrigin(request));
      },
    );

    // Cancelling leaves the order as it was: the handler reads no token and touches no order.
    paypal.get(failurePath, { schema: { querystring: orderQuerySchema } }, (request, reply) =>
      sendPage(
        reply,
        200,
        'Payment cancelled',
        '<h1>The payment was cancelled.</h1><p>Nothing was charged.</p>',
      ),
    );
  });
}
