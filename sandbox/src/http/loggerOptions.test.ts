/*
 * Runs a sandbox that logs into a string, sends it requests carrying secrets in queries and
 * headers, then searches the whole text for each secret. The search comes after all the requests,
 * so one leak anywhere fails the test.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';
import { defaultPassphrase } from '../config/settings';
import { testSandbox } from '../test/testSandbox';

test('the log carries paths, never pass phrases, tokens or push tokens', async () => {
  let log = '';
  const logStream = new Writable({
    write(chunk, encoding, done) {
      log += String(chunk);
      done();
    },
  });
  const sandbox = await testSandbox({ logLevel: 'info', logStream });
  try {
    const passphrase = await sandbox.api('POST', 'DunvelPayment/GetGoogleCredentialsForMobile', {
      query: { sMobilePassphrase: defaultPassphrase },
    });
    assert.equal(passphrase.statusCode, 200);
    await sandbox.api('POST', 'DunvelPayment/GetGoogleCredentialsForMobile', {
      query: { sMobilePassphrase: 'wrong' },
    });
    const token = await sandbox.signIn('pending-usd');
    const renewed = (await sandbox.api('GET', 'DunvelPayment/Ping', { token })).json() as { token: string };
    // An unknown call takes the not-found path, which must keep the query out of the log as well.
    await sandbox.api('GET', 'DunvelPayment/NoSuchCall', {
      token,
      query: { sMobilePassphrase: defaultPassphrase },
    });
    await sandbox.app.inject({ method: 'GET', url: `/sandbox/push/stream?token=${'b'.repeat(32)}` });

    // Without this check an empty log would pass all the searches below.
    assert.match(log, /DunvelPayment\/GetGoogleCredentialsForMobile/);
    // The pass phrase is sought in its URL-encoded form too, as a logged raw query would hold it.
    for (const secret of [
      defaultPassphrase,
      encodeURIComponent(defaultPassphrase),
      token,
      renewed.token,
      'b'.repeat(32),
    ]) {
      assert.equal(log.includes(secret), false, `the log holds ${secret.slice(0, 12)}…`);
    }
    // The token's third part is sought alone, so a cut token would be noticed.
    assert.equal(log.includes(token.split('.')[2]!), false);
  } finally {
    await sandbox.close();
  }
});
