/*
 * Registers three GET calls that work within a session: a ping with a fixed answer, the home page
 * texts read from the config at each request, and a logout that revokes the caller's own session.
 * Logout is the one that does not ask for renewal.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { defineSessionCall } from '../http/defineCall';
import { publicOrigin } from '../http/publicOrigin';

const loggedOutMessage = 'Logged Out successfully';

export function sessionRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineSessionCall(app, context, {
    name: 'Ping',
    method: 'GET',
    path: 'DunvelPayment/Ping',
    renews: true,
    handler: () => ({ message: 'Pong' }),
  });

  defineSessionCall(app, context, {
    name: 'GetHomePageData',
    method: 'GET',
    path: 'DunvelPayment/GetHomePageData',
    renews: true,
    handler: ({ request }) => {
      const image = context.ledgers.config('home_image_path');
      // With no image configured the field is '', not a bare origin; unset texts become '' too.
      return {
        sHomePageImage: image ? `${publicOrigin(request)}${image}` : '',
        sHomePageMessage: context.ledgers.config('home_message') ?? '',
        sHomePageName: context.ledgers.config('home_name') ?? '',
        sHomePageDesignation: context.ledgers.config('home_designation') ?? '',
      };
    },
  });

  defineSessionCall(app, context, {
    name: 'Logout',
    method: 'GET',
    path: 'User/Logout',
    renews: false,
    handler: ({ session }) => {
      context.sessions.revoke(session.sid);
      return { message: loggedOutMessage };
    },
  });
}
