/*
 * Registers the call by which a signed-in member proves to know a friend, through the friend's
 * number and date of birth. A match gives the session the right to read that friend, which the
 * dues and history calls check. Wrong answers are counted per member and friend number, and too
 * many of them close the check for a while.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { friendTryWindowSeconds } from '../auth/friendTries';
import { ApiError, badRequest } from '../http/apiError';
import { defineSessionCall } from '../http/defineCall';
import { isoDateSchema, isRealDate, tesraIdSchema } from '../http/schemas';

interface FriendQuery {
  sTesraID: string;
  sFirstName?: string;
  sLastName?: string;
  dtDOB: string;
}

/**
 * A missing or blank name passes. Otherwise spaces around the given name and letter case are
 * ignored, so " grace " matches "Grace".
 */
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
    handler: ({ query, session, reply }) => {
      // Stands before the count, so a mistyped date costs no try.
      if (!isRealDate(query.dtDOB)) throw badRequest('dtDOB is not a real date.');
      const wait = context.friendTries.waitSeconds(session.tesraId, query.sTesraID);
      if (wait > 0) {
        reply.header('retry-after', String(wait));
        // Rounded up so that the message does not promise too early a time: 61 seconds become 2
        // minutes.
        const minutes = Math.ceil(wait / 60);
        throw new ApiError(
          429,
          `Too many wrong tries for this Tesra number in ${friendTryWindowSeconds / 60} minutes. ` +
            `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        );
      }
      const member = context.ledgers.member(query.sTesraID);
      // the names are optional; when given they must match too
      const verified =
        member !== undefined &&
        member.dob === query.dtDOB &&
        sameName(query.sFirstName, member.firstName) &&
        sameName(query.sLastName, member.lastName);
      if (verified) {
        context.friendTries.recordRight(session.tesraId, query.sTesraID);
        // The right goes to this session, while the tries are counted by member number, so signing
        // in again loses the right but does not clear the count.
        context.rights.grantFriend(session, member.tesraId);
      } else {
        // An unknown number lands here too and uses up a try like a wrong date.
        context.friendTries.recordWrong(session.tesraId, query.sTesraID);
      }
      return { verified, message: verified ? 'Verified' : 'Not Verified' };
    },
  });
}
