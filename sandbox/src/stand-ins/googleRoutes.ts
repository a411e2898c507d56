/*
 * Plays Google's part in signing in: it publishes a discovery document and signing keys, shows a
 * page of demo accounts and issues id tokens for them. The chooser page is opened by the app's
 * window with its origin in the query. Choosing an account posts the email address to the sign-in
 * route, and the page hands the reply to the window that opened it. A server can then check the
 * token against the keys that the discovery document points to.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomToken } from '../auth/randomId';
import { googleAccountId, sandboxGoogleIssuer } from '../auth/googleIdTokens';
import type { SandboxContext } from '../context';
import { badRequest } from '../http/apiError';
import { escapeHtml, jsonForScript, page } from '../http/html';
import { publicOrigin } from '../http/publicOrigin';
import { demoGoogleAccounts, type DemoGoogleAccount } from '../seed/demoMembers';

const googleChooserPath = '/sandbox/google/chooser';
const googleSignInPath = '/sandbox/google/sign-in';
/**
 * Success and cancellation both carry this type; the receiver tells them apart by whether the
 * message has a user or a cancelled flag.
 */
const googleMessageType = 'dunvel-google-signin';
const googleCertsPath = '/sandbox/google/certs';
export const googleDiscoveryPath = '/sandbox/google/.well-known/openid-configuration';

/**
 * This list is only advertised. The tokens are made by context.google.sign, so a claim added there
 * has to be added here by hand.
 */
const idTokenClaims = [
  'aud',
  'azp',
  'email',
  'email_verified',
  'exp',
  'family_name',
  'given_name',
  'iat',
  'iss',
  'name',
  'picture',
  'sub',
];

/**
 * Matches a whole origin: localhost with or without a port passes, while a path, a trailing slash
 * or a longer host name that merely begins with localhost does not.
 */
const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;

function photoPath(account: DemoGoogleAccount): string {
  return `/sandbox/google/photo/${account.photo}.png`;
}

/**
 * The record goes only to the server's own origin, or in development to a loopback origin (the Expo
 * development server), so that no other page can collect id tokens through the chooser.
 */
function targetOrigin(request: FastifyRequest, context: SandboxContext, given: string | undefined): string {
  const own = publicOrigin(request);
  // Without an origin the page is taken to be opened by the app on the server's own address.
  if (given === undefined || given === '' || given === own) return own;
  if (context.settings.devMode && loopbackOrigin.test(given)) return given;
  throw badRequest('This origin may not use the sandbox Google sign-in.');
}

/**
 * Builds the chooser's browser script. The browser delivers the message only if the opener still
 * has the target origin. With no opener, the outcome is written on the page instead. A refused or
 * failed request leaves the window open, so another account can be tried. Values from the server
 * go in through jsonForScript, as literals.
 */
function chooserScript(origin: string): string {
  return `
const targetOrigin = ${jsonForScript(origin)};
const status = document.getElementById('status');
function finish(message) {
  if (window.opener) {
    window.opener.postMessage(message, targetOrigin);
    window.close();
  } else {
    status.textContent = message.cancelled ? 'Cancelled. You can close this window.' : 'Signed in. You can close this window.';
  }
}
for (const button of document.querySelectorAll('button[data-email]')) {
  button.addEventListener('click', async () => {
    try {
      const reply = await fetch(${jsonForScript(googleSignInPath)}, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: button.dataset.email }),
      });
      if (!reply.ok) throw new Error('sign-in refused');
      finish({ type: ${jsonForScript(googleMessageType)}, user: await reply.json() });
    } catch {
      status.textContent = 'Sign-in failed. Please try again.';
    }
  });
}
document.getElementById('cancel').addEventListener('click', () => finish({ type: ${jsonForScript(googleMessageType)}, cancelled: true }));
`;
}

export function googleRoutes(app: FastifyInstance, context: SandboxContext): void {
  // what a server reads to check Google's tokens: where the keys are, and what the tokens hold
  app.get(googleDiscoveryPath, (request, reply) => {
    // The addresses follow the origin the request came in on, while the issuer is a constant,
    // since it must equal the one in the tokens wherever the sandbox runs.
    const origin = publicOrigin(request);
    return reply.header('Cache-Control', 'public, max-age=3600').send({
      issuer: sandboxGoogleIssuer,
      authorization_endpoint: `${origin}${googleChooserPath}`,
      jwks_uri: `${origin}${googleCertsPath}`,
      response_types_supported: ['id_token'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      scopes_supported: ['openid', 'email', 'profile'],
      claims_supported: idTokenClaims,
    });
  });

  app.get(googleCertsPath, (request, reply) =>
    reply.header('Cache-Control', 'public, max-age=3600').send(context.google.keySet),
  );

  app.get<{ Querystring: { origin?: string } }>(
    googleChooserPath,
    {
      schema: { querystring: { type: 'object', properties: { origin: { type: 'string', maxLength: 300 } } } },
    },
    (request, reply) => {
      // Settled before any HTML is built, so a refused origin ends in the error and gets no
      // chooser page.
      const origin = targetOrigin(request, context, request.query.origin);
      const accounts = demoGoogleAccounts
        .map(
          (account) => `<li><button type="button" class="wide" data-email="${escapeHtml(account.email)}"
  aria-label="${escapeHtml(account.email)}"><img src="${photoPath(account)}" alt="">
  <span><span class="name">${escapeHtml(`${account.givenName} ${account.familyName}`)}</span>
  <span class="small">${escapeHtml(account.email)}</span></span></button></li>`,
        )
        .join('\n');
      // The script finds its elements by the ids cancel and status and by data-email on the
      // buttons, so renaming one here breaks it there.
      const body = `<h1>Choose an account</h1>
<p class="small">to continue to Dunvel (sandbox Google sign-in)</p>
<ul style="list-style:none;padding:0">${accounts}</ul>
<div class="actions"><button type="button" id="cancel" class="secondary">Cancel</button></div>
<p id="status" role="status"></p>`;
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(page('Sign in - Google Accounts', body, chooserScript(origin)));
    },
  );

  app.post<{ Body: { email: string } }>(
    googleSignInPath,
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          additionalProperties: false,
          properties: { email: { type: 'string', minLength: 3, maxLength: 254 } },
        },
      },
    },
    async (request, reply) => {
      // The comparison is exact, capitals included. The 404 below makes the chooser show its
      // failure text.
      const account = demoGoogleAccounts.find((candidate) => candidate.email === request.body.email);
      if (!account) return reply.code(404).send({ message: 'There is no such Google account.' });
      // The photo address is made absolute because it goes into the token and the user record,
      // which are read away from this page.
      const photo = `${publicOrigin(request)}${photoPath(account)}`;
      // The reply holds an id token, so it must not stay in a cache. The server auth code is
      // freshly random for each reply, and this route does not store it.
      return reply.header('Cache-Control', 'no-store').send({
        idToken: await context.google.sign(account, photo),
        serverAuthCode: randomToken(),
        scopes: ['openid', 'email', 'profile'],
        user: {
          id: googleAccountId(account),
          email: account.email,
          name: `${account.givenName} ${account.familyName}`,
          givenName: account.givenName,
          familyName: account.familyName,
          photo,
        },
      });
    },
  );
}
