/*
 * Exercises the two sign-in calls over HTTP against one sandbox that is opened before the tests
 * and closed after them. The first group covers the pass phrase that releases the client
 * identifiers, the second the check of number, date of birth and Google account. The second group
 * separates three outcomes: 400 for malformed input, 401 for a token that fails, and 200 with an
 * empty session token when the details match no member.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demoMember, visitorGoogleAccount } from '../seed/demoMembers';
import { isoDob, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox();
});
after(() => sandbox.close());

describe('GetGoogleCredentialsForMobile', () => {
  const path = 'DunvelPayment/GetGoogleCredentialsForMobile';

  // The phrase contains #, & and +, which would be cut off, split or read as a space if they stood
  // unencoded in a query string.
  test("the app's pass phrase, percent-encoded, gets the client identifiers", async () => {
    const reply = await sandbox.api('POST', path, {
      query: { sMobilePassphrase: 'Dunvel#Sandbox&Phrase+026' },
    });
    assert.equal(reply.statusCode, 200);
    const body = reply.json() as Record<string, string>;
    assert.ok(body.sGoogleClientIDAndroid && body.sGoogleClientIDIOS);
  });

  // An empty phrase is still a present string, so it passes the schema and fails the comparison
  // with 401. A missing one fails the schema's required rule with 400.
  const refusals: [string, Record<string, string> | undefined, number][] = [
    ['a wrong pass phrase', { sMobilePassphrase: 'Dunvel#Sandbox&Phrase+027' }, 401],
    ['an empty pass phrase', { sMobilePassphrase: '' }, 401],
    ['no pass phrase', undefined, 400],
  ];
  for (const [name, query, status] of refusals) {
    test(`${name} is refused with ${status}`, async () => {
      const reply = await sandbox.api('POST', path, { query });
      assert.equal(reply.statusCode, status);
      assert.equal(typeof (reply.json() as { message: string }).message, 'string');
    });
  }

  test('a GET is not the call', async () => {
    const reply = await sandbox.api('GET', path, {
      query: { sMobilePassphrase: 'Dunvel#Sandbox&Phrase+026' },
    });
    assert.equal(reply.statusCode, 404);
  });
});

describe('AuthenticateTesraID', () => {
  const member = demoMember('overdue');

  // Sends a sign-in that is right in every field unless told otherwise. The email argument changes
  // both sEmail and the token, so the two still agree; overrides are spread last and can replace a
  // single field, the token included.
  async function authenticate(overrides: Record<string, unknown> = {}, email = member.googleEmail!) {
    const record = await sandbox.googleRecord(email);
    return sandbox.api('POST', 'User/AuthenticateTesraID', {
      body: {
        sTesraID: member.tesraId,
        dtDOB: isoDob(member),
        sEmail: email,
        code: record.idToken,
        sType: 'Google',
        ...overrides,
      },
    });
  }

  test('the number with its leading zeros and the date of birth verify the member and open a session', async () => {
    const reply = await authenticate();
    assert.equal(reply.statusCode, 200);
    const body = reply.json() as { sJwtToken: string; result: string; sCountryID: string };
    assert.equal(body.result, 'Verified');
    assert.equal(body.sCountryID, 'US');
    assert.equal(body.sJwtToken.split('.').length, 3);
    // A ping with the new token shows that the session is usable, not just that a token came back.
    const ping = await sandbox.api('GET', 'DunvelPayment/Ping', { token: body.sJwtToken });
    assert.equal(ping.statusCode, 200);
  });

  // Calls inject directly to control the exact URL, with the double slash in it.
  test('the path without its leading slash, or with a doubled one, reaches the same call', async () => {
    const record = await sandbox.googleRecord(member.googleEmail!);
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/api//User/AuthenticateTesraID',
      payload: {
        sTesraID: member.tesraId,
        dtDOB: isoDob(member),
        sEmail: member.googleEmail,
        code: record.idToken,
        sType: 'Google',
      },
    });
    assert.equal((reply.json() as { result: string }).result, 'Verified');
  });

  // Each case passes the input and token checks and fails only at the member comparison. The
  // member's number is 0012345, so 12345 is well formed but finds nobody. The third case pairs
  // another member's correct number and birth date with this member's Google account.
  const mismatches: [string, Record<string, unknown>, string?][] = [
    ['the number without its leading zeros', { sTesraID: '12345' }],
    ['another date of birth', { dtDOB: '1979-01-24' }],
    [
      'the number of another member',
      { sTesraID: demoMember('pending-usd').tesraId, dtDOB: isoDob(demoMember('pending-usd')) },
    ],
    ['a Google account of no member', {}, visitorGoogleAccount.email],
  ];
  for (const [name, overrides, email] of mismatches) {
    test(`${name} is not verified and opens no session`, async () => {
      const reply = await authenticate(overrides, email);
      assert.equal(reply.statusCode, 200);
      const body = reply.json() as { sJwtToken: string; result: string };
      assert.notEqual(body.result, 'Verified');
      assert.equal(body.sJwtToken, '');
    });
  }

  test('an id token that the sandbox did not sign is refused with 401', async () => {
    const record = await sandbox.googleRecord(member.googleEmail!);
    const [header, payload] = record.idToken.split('.');
    // Header and payload stay as issued, so only the signature can cause the refusal.
    const forged = `${header}.${payload}.${'A'.repeat(43)}`;
    const reply = await authenticate({ code: forged });
    assert.equal(reply.statusCode, 401);
  });

  test('an id token of another account than sEmail is refused with 401', async () => {
    const other = await sandbox.googleRecord(demoMember('pending-usd').googleEmail!);
    const reply = await authenticate({ code: other.idToken });
    assert.equal(reply.statusCode, 401);
  });

  test('an id token past its hour is refused with 401', async () => {
    const record = await sandbox.googleRecord(member.googleEmail!);
    // The token is fetched before the clock moves 3601 seconds, one past the hour. The clock is
    // not set back here, so tests added below start from the later time.
    sandbox.clock.advanceSeconds(3601);
    const reply = await authenticate({ code: record.idToken });
    assert.equal(reply.statusCode, 401);
  });

  // These are refused with 400 although the token is good. An undefined code vanishes when the
  // body becomes JSON, which makes it a missing field.
  const badInputs: [string, Record<string, unknown>][] = [
    ['an eight-digit number', { sTesraID: '12345678' }],
    ['a number with a decimal point', { sTesraID: '12.345' }],
    ['a number sent as a JSON number', { sTesraID: 12345 }],
    ['a date in the typed form', { dtDOB: '23-01-1979' }],
    ['a date that does not exist', { dtDOB: '1990-02-31' }],
    ['another sign-in type', { sType: 'Apple' }],
    ['no code', { code: undefined }],
  ];
  for (const [name, overrides] of badInputs) {
    test(`${name} is bad input`, async () => {
      const reply = await authenticate(overrides);
      assert.equal(reply.statusCode, 400);
      assert.match((reply.json() as { message: string }).message, /./);
    });
  }
});
