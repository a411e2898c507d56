/*
 * Checks Google-style id tokens from both sides. The first suite acts as an outside server: it
 * follows the discovery document to the key set over HTTP, signs in and verifies the token it
 * gets. The second takes the claims of one genuine token, changes one thing at a time, signs the
 * result again and posts it to AuthenticateTesraID, expecting 200 for the unchanged form and 401
 * for the rest. Its table is built before the sandbox exists, so each token is made only when its
 * test runs.
 */
import assert from 'node:assert/strict';
import { createPrivateKey, generateKeyPairSync, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SignJWT, createRemoteJWKSet, decodeJwt, decodeProtectedHeader, type JWTPayload } from 'jose';
import { demoMember } from '../seed/demoMembers';
import { isoDob, listeningTestSandbox, testSandbox, type TestSandbox } from '../test/testSandbox';
import { sandboxGoogleClientIds, verifyIdToken } from './googleIdTokens';

const member = demoMember('overdue');

describe("the Google stand-in's id tokens", () => {
  test('verify through the key set that its discovery document names, as a server checks Google', async () => {
    // This suite needs a sandbox with a real address, since both fetch and createRemoteJWKSet make
    // HTTP requests.
    const running = await listeningTestSandbox();
    try {
      const discovery = (await (
        await fetch(`${running.url}/sandbox/google/.well-known/openid-configuration`)
      ).json()) as { issuer: string; jwks_uri: string; id_token_signing_alg_values_supported: string[] };
      assert.equal(discovery.jwks_uri, `${running.url}/sandbox/google/certs`);
      assert.deepEqual(discovery.id_token_signing_alg_values_supported, ['RS256']);
      const certs = (await (await fetch(discovery.jwks_uri)).json()) as { keys: Record<string, string>[] };
      assert.equal(certs.keys.length, 1);
      // `d` is the private exponent of an RSA key; its absence shows that only the public half is
      // published.
      assert.deepEqual(
        { kty: certs.keys[0]!.kty, alg: certs.keys[0]!.alg, use: certs.keys[0]!.use, d: certs.keys[0]!.d },
        { kty: 'RSA', alg: 'RS256', use: 'sig', d: undefined },
      );

      const reply = await fetch(`${running.url}/sandbox/google/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: member.googleEmail }),
      });
      const { idToken } = (await reply.json()) as { idToken: string };
      assert.deepEqual(decodeProtectedHeader(idToken), { alg: 'RS256', kid: certs.keys[0]!.kid, typ: 'JWT' });
      const identity = await verifyIdToken(idToken, {
        issuers: [discovery.issuer],
        audience: sandboxGoogleClientIds.sGoogleClientIDAndroid,
        keys: createRemoteJWKSet(new URL(discovery.jwks_uri)),
        now: () => new Date(),
      });
      assert.equal(identity?.email, member.googleEmail);
    } finally {
      await running.close();
    }
  });
});

describe('AuthenticateTesraID takes only tokens that pass that check', () => {
  // Filled in by `before`, so these may be read only inside a running test, not while the suite is
  // being declared.
  let sandbox: TestSandbox;
  let ownKey: KeyObject;
  let genuine: JWTPayload;
  let kid: string;
  before(async () => {
    sandbox = await testSandbox();
    // With the key from the sandbox's own data folder the altered tokens still carry a valid
    // signature, so a 401 is due to the changed claim or header.
    ownKey = createPrivateKey(fs.readFileSync(path.join(sandbox.dataDir, 'google-signing.pem'), 'utf8'));
    const { idToken } = await sandbox.googleRecord(member.googleEmail!);
    genuine = decodeJwt(idToken);
    kid = decodeProtectedHeader(idToken).kid!;
  });
  after(() => sandbox.close());

  const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  // Token times are whole seconds, not milliseconds, and follow the sandbox's clock instead of the
  // machine's.
  const now = () => Math.floor(sandbox.clock.now().getTime() / 1000);

  // Each row holds a function, not a token: `genuine`, `ownKey` and `kid` are still unset when
  // this array is built.
  const tokens: [string, () => Promise<string>, number][] = [
    ['a token like its own', () => sign({}), 200],
    ['another issuer', () => sign({ iss: 'https://accounts.example.invalid' }), 401],
    ['another audience', () => sign({ aud: sandboxGoogleClientIds.sGoogleClientIDIOS }), 401],
    ['a token past its expiry', () => sign({ iat: now() - 3700, exp: now() - 100 }), 401],
    ['a token without an expiry', () => sign({ exp: undefined }), 401],
    ['an unverified e-mail', () => sign({ email_verified: false }), 401],
    ['another key under its kid', () => sign({}, { key: otherKey }), 401],
    ['a kid it does not publish', () => sign({}, { kid: 'not-a-published-key' }), 401],
    ['no kid', () => sign({}, { kid: null }), 401],
  ];

  // Leaving `kid` out, or passing undefined, selects the published one through the default; null
  // is therefore the value that asks for a header without a kid.
  async function sign(
    claims: Partial<JWTPayload>,
    { key = ownKey, kid: givenKid = kid }: { key?: KeyObject; kid?: string | null } = {},
  ): Promise<string> {
    // Later entries win, so `claims` overrides the fresh times, which in turn override the genuine
    // ones. An undefined value removes its claim: `{ exp: undefined }` gives a token with no
    // expiry at all.
    const payload = Object.fromEntries(
      Object.entries({ ...genuine, iat: now(), exp: now() + 3600, ...claims }).filter(
        ([, v]) => v !== undefined,
      ),
    );
    const header =
      givenKid === null ? { alg: 'RS256', typ: 'JWT' } : { alg: 'RS256', kid: givenKid, typ: 'JWT' };
    return new SignJWT(payload).setProtectedHeader(header).sign(key);
  }

  for (const [name, make, status] of tokens) {
    test(`${name}: ${status}`, async () => {
      // Number, date of birth and e-mail are the member's own in every case, so the token in
      // `code` is all that varies.
      const reply = await sandbox.api('POST', 'User/AuthenticateTesraID', {
        body: {
          sTesraID: member.tesraId,
          dtDOB: isoDob(member),
          sEmail: member.googleEmail,
          code: await make(),
          sType: 'Google',
        },
      });
      assert.equal(reply.statusCode, status, reply.body);
      // The status alone is not enough for the accepted token; the body has to say that the member
      // was verified.
      if (status === 200) assert.equal((reply.json() as { result: string }).result, 'Verified');
    });
  }
});
