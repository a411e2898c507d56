import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { badRequest } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { isoDateSchema, isRealDate, tesraIdSchema } from '../http/schemas';

interface FriendQuery {
  sTesraID: string;
  sFirstName?: string;
  sLastName?: string;
  dtDOB: string;
}

const sameName = (given: string | undefined, held: string) =>
  given === undefined || given.trim() === '' || given.trim().toLowerCase() === held.toLowerCase();

export function friendRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineSessionCall<FriendQuery>(app, context, {
    name: 'VerifyFriendDetails',
    method: 'GET',
    path: 'DunvelPayment/VerifyFriendDetails/',
    schema: {
      querystring: {
        type: 'object',
        required: ['sTesraID', 'dtDOB'],
        properties: {
          sTesraID: tesraIdSchema,
          sFirstName: { type: 'string', maxLength: 100 },
          sLastName: { type: 'string', maxLength: 100 },
          dtDOB: isoDateSchema,
        },
      },
    },
    renews: true,
    handler: ({ query, session }) => {
      if (!isRealDate(query.dtDOB)) throw badRequest('dtDOB is not a real date.');
      const member = context.ledgers.member(query.sTesraID);
      // the names are optional; when given they must match too
      const verified =
        member !== undefined &&
        member.dob === query.dtDOB &&
        sameName(query.sFirstName, member.firstName) &&
        sameName(query.sLastName, member.lastName);
      if (verified) context.rights.grantFriend(session, member.tesraId);
      return { verified, message: verified ? 'Verified' : 'Not Verified' };
    },
  });
}
