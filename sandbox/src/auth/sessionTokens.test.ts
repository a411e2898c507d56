/*
 * Follows session tokens over HTTP from sign-in through renewal, expiry, logout and reset, and
 * checks that altered or foreign ones are refused. The first group shares one sandbox with a
 * 60-second lifetime, so a moved clock or changed setting carries over to later tests; tests that
 * need a token sign in for their own. The second group builds its own sandboxes, because it has to
 * restart a server on the same data folder.
 */
import assert from 'node:assert/strict';
import { createHmac, createSecretKey } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SignJWT, decodeJwt } from 'jose';
import { temporaryDataDir, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox({ tokenLifetimeSeconds: 60 });
});
after(() => sandbox.close());

const ping = (token?: string) => sandbox.api('GET', 'DunvelPayment/Ping', { token });

describe('session tokens', () => {
  test('carry an expiry of the configured lifetime and an id of their own', async () => {
    const token = await sandbox.signIn('pending-usd');
    const claims = decodeJwt(token);
    // Both claims come from one clock reading in `sign`, so the difference is exactly the
    // lifetime.
    assert.equal(claims.exp! - claims.iat!, 60);
    assert.equal(typeof claims.jti, 'string');
    assert.equal(claims.sub, '2345678');
  });

  test('a renewing call answers with a new token that works in turn', async () => {
    const first = await sandbox.signIn('pending-usd');
    const reply = await ping(first);
    const renewed = (reply.json() as { token: string }).token;
    assert.notEqual(renewed, first);
    // The id is random per token, so two tokens differ even when issued in the same second with
    // equal times.
    assert.notEqual(decodeJwt(renewed).jti, decodeJwt(first).jti);
    assert.equal((await ping(renewed)).statusCode, 200);
  });

  test('a call that does not renew carries no token', async () => {
    const token = await sandbox.signIn('pending-usd');
    const reply = await sandbox.api('GET', 'AuthRegion/GetAuthRegions', { token });
    // The body is the bare array, which leaves no place for a token beside it; the exchange rate
    // below is likewise a bare number.
    assert.ok(Array.isArray(reply.json()));
    const rate = await sandbox.api('GET', 'DunvelPayment/GetExchangeRate', { token });
    assert.equal(typeof rate.json(), 'number');
  });

  test('expire after their lifetime, to the second', async () => {
    const token = await sandbox.signIn('pending-usd');
    // A token issued at second T has `exp` T + 60, and `verify` refuses once `exp <= now`: T + 59
    // passes, T + 60 does not. The ping at 59 does not prolong the token it was called with.
    sandbox.clock.advanceSeconds(59);
    assert.equal((await ping(token)).statusCode, 200);
    sandbox.clock.advanceSeconds(1);
    assert.equal((await ping(token)).statusCode, 401);
  });

  test('the lifetime follows the test setting', async () => {
    // The lifetime is read at each signing, so the change applies to the next token without a
    // restart.
    await sandbox.changeSettings({ tokenLifetimeSeconds: 5 });
    const token = await sandbox.signIn('pending-usd');
    const claims = decodeJwt(token);
    assert.equal(claims.exp! - claims.iat!, 5);
    // Put back because the sandbox is shared; later tests would otherwise get tokens of 5 seconds.
    await sandbox.changeSettings({ tokenLifetimeSeconds: 60 });
  });

  test('a logout revokes the session: its token and every renewal of it', async () => {
    const token = await sandbox.signIn('pending-usd');
    // A renewal gets a new `jti` but keeps the `sid`, which is what the logout revokes.
    const renewed = ((await ping(token)).json() as { token: string }).token;
    const logout = await sandbox.api('GET', 'User/Logout', { token });
    assert.deepEqual(logout.json(), { message: 'Logged Out successfully' });
    assert.equal((await ping(token)).statusCode, 401);
    assert.equal((await ping(renewed)).statusCode, 401);
    assert.equal((await sandbox.api('GET', 'User/Logout', { token })).statusCode, 401);
  });

  test('a reset of the data ends every session', async () => {
    const token = await sandbox.signIn('pending-usd');
    assert.equal((await ping(token)).statusCode, 200);
    // The token stays correctly signed and unexpired, so only the session lookup can refuse it:
    // neither the map of live sessions nor the table may still know its id.
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/reset' });
    assert.equal((await ping(token)).statusCode, 401);
  });

  test("a logout leaves the member's other sessions alone", async () => {
    // Two sign-ins of one member open two sessions with different ids, and revoking goes by
    // session id, not by member.
    const kept = await sandbox.signIn('pending-usd');
    const ended = await sandbox.signIn('pending-usd');
    await sandbox.api('GET', 'User/Logout', { token: ended });
    assert.equal((await ping(kept)).statusCode, 200);
  });

  test('forged tokens are refused', async () => {
    const token = await sandbox.signIn('pending-usd');
    const [header, payload, signature] = token.split('.') as [string, string, string];
    const claims = decodeJwt(token);
    // Only the member changes; the old signature was made over the old payload and no longer
    // matches.
    const otherMember = Buffer.from(JSON.stringify({ ...claims, sub: '0012345' })).toString('base64url');
    const unsigned = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    // Well formed and with valid claims, but signed with a key that is not this sandbox's.
    const foreignKey = await new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256' })
      .sign(new Uint8Array(32).fill(7));
    const forgeries = [
      `${header}.${otherMember}.${signature}`,
      `${unsigned}.${payload}.`,
      foreignKey,
      `${header}.${payload}.${signature.slice(0, -2)}AA`,
    ];
    // The token is passed as the message, so a failure shows which forgery got through.
    for (const forged of forgeries) assert.equal((await ping(forged)).statusCode, 401, forged);
  });

  test('tokens signed with the key but with claims or a header this server does not issue are refused', async () => {
    const token = await sandbox.signIn('pending-usd');
    const claims = decodeJwt(token);
    // Read the way `loadOrCreateKey` reads it, as trimmed base64url text, so that the signatures
    // made here match the server's.
    const key = createSecretKey(
      Buffer.from(
        fs.readFileSync(path.join(sandbox.dataDir, 'session-signing.key'), 'utf8').trim(),
        'base64url',
      ),
    );
    // Signs by hand whatever it is given, without checking claims or header, so even an array can
    // serve as payload.
    const signed = (header: object, payload: object) => {
      const body = [header, payload]
        .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
        .join('.');
      return `${body}.${createHmac('sha256', key).update(body).digest('base64url')}`;
    };
    const hs256 = { alg: 'HS256', typ: 'JWT' };
    const { jti: _jti, ...withoutId } = claims;
    // Each entry departs from a good token in one point. `verify` itself never looks at the
    // header, so the two header cases depend on `verifyHs256` refusing them.
    const refused: [string, string][] = [
      ['another issuer', signed(hs256, { ...claims, iss: 'someone-else' })],
      ['another audience', signed(hs256, { ...claims, aud: 'another-app' })],
      ['no token id', signed(hs256, withoutId)],
      ['not valid before an hour from now', signed(hs256, { ...claims, nbf: claims.iat! + 3600 })],
      ['an expiry that is no number', signed(hs256, { ...claims, exp: String(claims.exp) })],
      ['another algorithm named', signed({ alg: 'HS512', typ: 'JWT' }, claims)],
      ['a critical header extension', signed({ ...hs256, crit: ['exp'] }, claims)],
      ['a payload that is no object', signed(hs256, [claims])],
    ];
    // The control case: unchanged claims signed by the same helper are accepted, so the refusals
    // below are due to the one change and not to a bad signature.
    assert.equal((await ping(signed(hs256, claims))).statusCode, 200);
    for (const [what, forged] of refused) assert.equal((await ping(forged)).statusCode, 401, what);
  });

  const missing: [string, Record<string, string>][] = [
    ['no header', {}],
    ['a header without Bearer', { authorization: 'Token abc.def.ghi' }],
    ['a Bearer without a token', { authorization: 'Bearer ' }],
  ];
  // Registers a separate test per case, so one failure does not hide the others.
  for (const [name, headers] of missing) {
    test(`${name} gets 401`, async () => {
      const reply = await sandbox.api('GET', 'DunvelPayment/Ping', { headers });
      assert.equal(reply.statusCode, 401);
    });
  }
});

describe('signing keys', () => {
  test('are made per data folder, readable by the owner only, and kept across restarts', async () => {
    const dataDir = temporaryDataDir();
    const first = await testSandbox({ dataDir });
    const token = await first.signIn('paid');
    // Closing the app also closes its database, through the `onClose` hook, before the second
    // sandbox opens the same folder.
    await first.app.close();
    // The mask drops the file type bits and leaves the permissions.
    const mode = fs.statSync(path.join(dataDir, 'session-signing.key')).mode & 0o777;
    assert.equal(mode, 0o600);
    const second = await testSandbox({ dataDir });
    // The new process state has no live sessions in memory, so this passes only if both the key
    // file and the session's row were kept.
    assert.equal((await second.api('GET', 'DunvelPayment/Ping', { token })).statusCode, 200);
    await second.close();

    const elsewhere = await testSandbox();
    assert.equal((await elsewhere.api('GET', 'DunvelPayment/Ping', { token })).statusCode, 401);
    await elsewhere.close();
  });
});
