/*
 * Drives the fault switch through the sandbox's own HTTP routes: a test posts a fault for a named
 * call, makes that call and looks at what comes back. Most tests inject requests into one
 * signed-in sandbox, while the dropped connection needs a listening server and the last test a
 * sandbox without test mode. A fault stays set until its call uses it up or it is cleared, so each
 * test must consume or clear what it sets, or a later call would meet it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { listeningTestSandbox, signedInSandbox, testSandbox } from '../test/testSandbox';

const signedIn = signedInSandbox('pending-usd');

/**
 * Hands back the reply, so that tests can also check that a fault was refused. Without `times` a
 * fault serves one call.
 */
const setFault = (fault: object) =>
  signedIn.sandbox.app.inject({ method: 'POST', url: '/sandbox/test/faults', payload: fault });
/**
 * `signedIn` is read at each call, not when the helper is defined.
 */
const memberCall = (name: 'Ping' | 'GetExchangeRate') =>
  signedIn.sandbox.api('GET', `DunvelPayment/${name}`, { token: signedIn.token });
const history = () =>
  signedIn.sandbox.api('GET', 'DunvelPayment/GetPaymentHistory/', {
    token: signedIn.token,
    query: { sTesraID: '2345678' },
  });

describe('the fault switch', () => {
  test('makes a call answer a status and a body once, before its token is even checked', async () => {
    await setFault({ call: 'GetPaymentHistory', status: 500, body: { message: 'down' } });
    // Sent without a token on purpose: a 500 here shows that the fault answers before the token is
    // checked.
    const failed = await signedIn.sandbox.api('GET', 'DunvelPayment/GetPaymentHistory/', {
      query: { sTesraID: '2345678' },
    });
    assert.equal(failed.statusCode, 500);
    assert.deepEqual(failed.json(), { message: 'down' });
    assert.equal((await history()).statusCode, 200);
  });

  test('a fault set for always lasts until it is cleared', async () => {
    await setFault({ call: 'GetExchangeRate', status: 200, body: -1, times: 'always' });
    for (let i = 0; i < 2; i += 1) {
      // The numeric body is sent as JSON text, so -1 arrives as the string '-1'.
      assert.equal((await memberCall('GetExchangeRate')).body, '-1');
    }
    await signedIn.sandbox.app.inject({ method: 'DELETE', url: '/sandbox/test/faults' });
    assert.equal((await memberCall('GetExchangeRate')).body, '0.0118');
  });

  test('leaves the other calls alone', async () => {
    await setFault({ call: 'Ping', status: 401 });
    // Faults are kept by call name, so this call neither meets the Ping fault nor uses it up.
    assert.equal((await history()).statusCode, 200);
    assert.equal((await memberCall('Ping')).statusCode, 401);
  });

  test('refuses unknown calls and statuses', async () => {
    assert.equal((await setFault({ call: 'NoSuchCall', status: 500 })).statusCode, 400);
    assert.equal((await setFault({ call: 'Ping', status: 99 })).statusCode, 400);
  });

  test('no reply at all: the connection is dropped', async () => {
    // Dropping the connection destroys the request's socket, so this test uses a real server and
    // fetch.
    const running = await listeningTestSandbox({ testMode: true });
    try {
      await fetch(`${running.url}/sandbox/test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ call: 'Ping', noReply: true }),
      });
      await assert.rejects(fetch(`${running.url}/api/DunvelPayment/Ping`));
      // The fault was used up by the dropped call. A 401 for the missing token shows that the
      // server still answers.
      assert.equal((await fetch(`${running.url}/api/DunvelPayment/Ping`)).status, 401);
    } finally {
      await running.close();
    }
  });

  test('holds a call back, then lets it run as usual; a later call overtakes it', async () => {
    await setFault({ call: 'Ping', delayMs: 300 });
    const finished: string[] = [];
    // Not awaited yet: the second call has to start while this one is delayed, and `finished`
    // records which reply comes first.
    const held = memberCall('Ping').then((reply) => {
      finished.push('Ping');
      return reply;
    });
    await history().then(() => finished.push('GetPaymentHistory'));
    const ping = await held;
    assert.deepEqual(finished, ['GetPaymentHistory', 'Ping']);
    assert.equal(ping.statusCode, 200);
    assert.equal(typeof (ping.json() as { token: unknown }).token, 'string');
  });

  test('holds a call back until the switch releases it, then lets it run as usual', async () => {
    // With no status or body beside it, the hold only postpones the call, which then gives its
    // normal reply.
    await setFault({ call: 'Ping', hold: true });
    let answered = false;
    const held = memberCall('Ping').then((reply) => {
      answered = true;
      return reply;
    });
    const heldCalls = async () =>
      (
        (await signedIn.sandbox.app.inject({ method: 'GET', url: '/sandbox/test/faults' })).json() as {
          held: string[];
        }
      ).held;
    // The call counts as held only once its request has reached the switch, and a release before
    // that would find nothing to let go. Each setImmediate yields to the event loop so that the
    // request can get there.
    while ((await heldCalls()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(await heldCalls(), ['Ping']);
    // the other calls pass, and so does the next Ping: the hold was set for once
    assert.equal((await history()).statusCode, 200);
    assert.equal((await memberCall('Ping')).statusCode, 200);
    // Checked after two other calls have completed, so the first Ping is still waiting on its hold
    // and not merely slow.
    assert.equal(answered, false);
    const released = await signedIn.sandbox.app.inject({
      method: 'POST',
      url: '/sandbox/test/faults/release',
      payload: { call: 'Ping' },
    });
    // The count covers the one waiting Ping; the second Ping was never held.
    assert.deepEqual(released.json(), { released: 1 });
    assert.equal((await held).statusCode, 200);
    assert.deepEqual(await heldCalls(), []);
  });

  test('a delay beside a status answers that status once the delay is over', async () => {
    // A status beside the delay makes the fault answer by itself after the wait, instead of
    // letting the call run.
    await setFault({ call: 'GetPaymentHistory', delayMs: 50, status: 503 });
    assert.equal((await history()).statusCode, 503);
    // A delay of ten minutes is refused when it is set, so no later Ping has to wait for it.
    assert.equal((await setFault({ call: 'Ping', delayMs: 600_000 })).statusCode, 400);
  });

  test('settings and views answer in test mode', async () => {
    const settings = await signedIn.sandbox.app.inject({
      method: 'POST',
      url: '/sandbox/test/settings',
      payload: { tokenLifetimeSeconds: 0 },
    });
    assert.equal(settings.statusCode, 400);
    const payments = await signedIn.sandbox.app.inject({ method: 'GET', url: '/sandbox/test/payments' });
    assert.ok((payments.json() as { payments: unknown[] }).payments.length > 0);
  });
});

test('without test mode the switch does not exist', async () => {
  const plain = await testSandbox({ testMode: false });
  try {
    for (const [method, url] of [
      ['POST', '/sandbox/test/faults'],
      ['POST', '/sandbox/test/faults/release'],
      ['DELETE', '/sandbox/test/faults'],
      ['POST', '/sandbox/test/settings'],
      ['POST', '/sandbox/test/reset'],
      ['GET', '/sandbox/test/payments'],
      ['GET', '/sandbox/test/disputes'],
    ] as const) {
      // GET and DELETE go without a body; the other routes get a valid fault, so a 404 is not due
      // to bad input.
      const reply = await plain.app.inject({
        method,
        url,
        payload: method === 'GET' || method === 'DELETE' ? undefined : { call: 'Ping', status: 500 },
      });
      assert.equal(reply.statusCode, 404, url);
    }
    // A 401 instead of a 404 shows that the member calls exist here even though the test routes do
    // not.
    assert.equal((await plain.api('GET', 'DunvelPayment/Ping')).statusCode, 401);
  } finally {
    await plain.close();
  }
});
