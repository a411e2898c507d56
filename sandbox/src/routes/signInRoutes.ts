/*
 * Registers the two calls a client makes before it has a session. One trades the pass phrase for
 * the Google client identifiers; the other verifies a Google id token, compares the member's
 * record with the details sent, and opens a session only when they all agree. Failed proof of the
 * Google account is a 401, while details that match no member are a normal reply with an empty
 * token.
 */
import type { FastifyInstance } from 'fastify';
import { constantTimeEqual } from '../auth/constantTimeEqual';
import { sandboxGoogleClientIds } from '../auth/googleIdTokens';
import type { SandboxContext } from '../context';
import { badRequest, unauthorized } from '../http/apiError';
import { defineOpenCall } from '../http/defineCall';
import { isoDateSchema, isRealDate, tesraIdSchema } from '../http/schemas';

interface AuthenticateBody {
  sTesraID: string;
  dtDOB: string;
  sEmail: string;
  code: string;
  sType: string;
}

const verifiedResult = 'Verified';
const notVerifiedResult = 'Not Verified';

export function signInRoutes(app: FastifyInstance, context: SandboxContext): void {
  defineOpenCall<{ sMobilePassphrase: string }>(app, {
    name: 'GetGoogleCredentialsForMobile',
    method: 'POST',
    path: 'DunvelPayment/GetGoogleCredentialsForMobile',
    schema: {
      querystring: {
        type: 'object',
        required: ['sMobilePassphrase'],
        properties: { sMobilePassphrase: { type: 'string', maxLength: 200 } },
      },
    },
    handler: ({ query }) => {
      if (!constantTimeEqual(query.sMobilePassphrase, context.settings.passphrase)) {
        throw unauthorized('The pass phrase is not right.');
      }
      return sandboxGoogleClientIds;
    },
  });

  defineOpenCall<unknown, AuthenticateBody>(app, {
    name: 'AuthenticateTesraID',
    method: 'POST',
    path: 'User/AuthenticateTesraID',
    schema: {
      body: {
        type: 'object',
        required: ['sTesraID', 'dtDOB', 'sEmail', 'code', 'sType'],
        properties: {
          sTesraID: tesraIdSchema,
          dtDOB: isoDateSchema,
          sEmail: { type: 'string', minLength: 3, maxLength: 254 },
          code: { type: 'string', minLength: 1, maxLength: 4096 },
          sType: { type: 'string', enum: ['Google'] },
        },
      },
    },
    handler: async ({ body }) => {
      // Runs before the token is verified, so 1990-02-31 gives 400 whatever the token is.
      if (!isRealDate(body.dtDOB)) throw badRequest('dtDOB is not a real date.');
      const identity = await context.google.verify(body.code);
      // The token must belong to the address the client sent; letter case is ignored.
      if (!identity || identity.email.toLowerCase() !== body.sEmail.toLowerCase()) {
        throw unauthorized('The Google sign-in could not be confirmed.');
      }
      const member = context.ledgers.member(body.sTesraID);
      // The birth date is compared as text, so both sides need the same YYYY-MM-DD form. Members
      // without a Google account never match, even with the right number and date.
      const matches =
        member !== undefined &&
        member.dob === body.dtDOB &&
        member.googleEmail !== null &&
        member.googleEmail.toLowerCase() === identity.email.toLowerCase();
      if (!member || !matches) {
        // no session for an account that did not prove membership
        return { sJwtToken: '', result: notVerifiedResult, sCountryID: '' };
      }
      const ledger = context.ledgers.ledger(member.tesraId, context.now())!;
      // The country comes from the region of the member's ledger as of now; an unknown region
      // gives ''.
      const region = context.ledgers.regions().find((candidate) => candidate.id === ledger.authRegionId);
      return {
        sJwtToken: context.sessions.open(member.tesraId, identity.email),
        result: verifiedResult,
        sCountryID: region?.countryId ?? '',
        sName: `${member.firstName} ${member.lastName}`,
      };
    },
  });
}
