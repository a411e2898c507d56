import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { decodeJwt } from 'jose';
import { demoGoogleAccounts, demoMember } from '../seed/demoMembers';
import type { RunningSandbox } from '../startSandbox';
import { listeningTestSandbox, testSandbox, type TestSandbox } from '../test/testSandbox';

let sandbox: TestSandbox;
before(async () => {
  sandbox = await testSandbox();
});
after(() => sandbox.close());

/**
 * The fixed host matters because the expected origins and picture addresses below are built from
 * it. Headers passed by the caller are spread last and so can replace it.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080', ...headers } });

describe('the Google stand-in', () => {
  test('the chooser lists every demo account by its e-mail, and Cancel', async () => {
    const reply = await get('/sandbox/google/chooser');
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /text\/html/);
    for (const account of demoGoogleAccounts)
      assert.ok(reply.body.includes(`aria-label="${account.email}"`), account.email);
    assert.match(reply.body, />Cancel</);
    // These checks read the page's script as text and do not run it: the message goes to a fixed
    // target origin, and Cancel has a form of its own.
    assert.match(reply.body, /window\.opener\.postMessage\(message, targetOrigin\)/);
    assert.match(reply.body, /const targetOrigin = "http:\/\/127\.0\.0\.1:8080"/);
    assert.match(reply.body, /cancelled: true/);
    assert.match(reply.body, /"dunvel-google-signin"/);
  });

  test('the chooser posts only to its own origin, or a loopback origin in development', async () => {
    assert.equal((await get('/sandbox/google/chooser?origin=http%3A%2F%2F127.0.0.1%3A8080')).statusCode, 200);
    assert.equal((await get('/sandbox/google/chooser?origin=https%3A%2F%2Fevil.example')).statusCode, 400);
    // A loopback origin on another port is still a foreign origin while development mode is off,
    // so it is refused like the outside one above.
    assert.equal((await get('/sandbox/google/chooser?origin=http%3A%2F%2Flocalhost%3A8081')).statusCode, 400);
    // Development mode needs a separate sandbox, so that the shared one keeps refusing such
    // origins.
    const dev = await testSandbox({ devMode: true });
    try {
      const reply = await dev.app.inject({
        method: 'GET',
        url: '/sandbox/google/chooser?origin=http%3A%2F%2Flocalhost%3A8081',
      });
      assert.match(reply.body, /const targetOrigin = "http:\/\/localhost:8081"/);
    } finally {
      await dev.close();
    }
  });

  test('a chosen account gives a Google user record whose id token the sign-in accepts', async () => {
    const member = demoMember('paid');
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/sandbox/google/sign-in',
      headers: { host: '127.0.0.1:8080' },
      payload: { email: member.googleEmail },
    });
    const record = reply.json() as {
      idToken: string;
      serverAuthCode: string;
      user: { id: string; email: string; name: string; givenName: string; familyName: string; photo: string };
    };
    assert.equal(record.user.email, member.googleEmail);
    assert.equal(record.user.givenName, member.givenName);
    assert.equal(record.user.familyName, member.familyName);
    assert.equal(record.user.name, `${member.givenName} ${member.familyName}`);
    // The picture's address is absolute and uses the host of the request. `inject` takes a path,
    // hence the `pathname` below.
    assert.match(record.user.photo, /^http:\/\/127\.0\.0\.1:8080\/sandbox\/google\/photo\/\d+\.png$/);
    assert.equal(typeof record.serverAuthCode, 'string');
    // `decodeJwt` reads the claims without verifying the signature, so this line compares just the
    // e-mail inside the token.
    assert.equal(decodeJwt(record.idToken).email, member.googleEmail);
    const photo = await get(new URL(record.user.photo).pathname);
    assert.equal(photo.headers['content-type'], 'image/png');
    // Looking at the start of the PNG signature checks the body itself, not just the declared
    // content type.
    assert.deepEqual([...photo.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  test('unknown accounts and pictures are not found', async () => {
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/sandbox/google/sign-in',
      payload: { email: 'nobody@example.com' },
    });
    assert.equal(reply.statusCode, 404);
    assert.equal((await get('/sandbox/google/photo/99.png')).statusCode, 404);
    // The encoded slash decodes to `../key.png`, a name that points outside its folder. It must
    // end in 404 just like an unknown picture number.
    assert.equal((await get('/sandbox/google/photo/..%2Fkey.png')).statusCode, 404);
  });

  test('the home page picture is served on the same origin', async () => {
    const token = await sandbox.signIn('pending-usd');
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: '/api/DunvelPayment/GetHomePageData',
      headers: { authorization: `Bearer ${token}`, host: 'localhost:9000' },
    });
    const data = reply.json() as Record<string, string>;
    assert.equal(new URL(data.sHomePageImage!).origin, 'http://localhost:9000');
    for (const field of ['sHomePageMessage', 'sHomePageName', 'sHomePageDesignation', 'token'])
      assert.ok(data[field], field);
    assert.equal((await get(new URL(data.sHomePageImage!).pathname)).statusCode, 200);
  });
});

describe('the push stand-in', () => {
  let running: RunningSandbox;
  before(async () => {
    // The key is what permits pushing on this server; without it, sending and opening answer 403,
    // as the tests on strangers show.
    running = await listeningTestSandbox({ adminKey: 'admin-key-for-tests' });
  });
  after(() => running.close());

  // Leaving out `key` omits the header altogether, which is how the tests play a stranger.
  const post = (route: string, body: object, key?: string) =>
    fetch(`${running.url}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(key ? { 'x-sandbox-admin-key': key } : {}) },
      body: JSON.stringify(body),
    });
  const send = (body: object, key?: string) => post('/sandbox/push/send', body, key);

  /** A registered device with its open stream; `next` reads the next event, comments skipped. */
  async function device() {
    // Registration has to come first, since the stream route answers 404 to a token it does not
    // know.
    const { token } = (await (await post('/sandbox/push/register', {})).json()) as { token: string };
    const stream = await fetch(`${running.url}/sandbox/push/stream?token=${token}`);
    assert.match(stream.headers.get('content-type')!, /text\/event-stream/);
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    // Text received but not yet returned. One read may bring part of an event or several at once,
    // so whatever follows the first blank line stays here for the next round.
    let text = '';
    const next = async (): Promise<string> => {
      for (;;) {
        const end = text.indexOf('\n\n');
        if (end >= 0) {
          const block = text.slice(0, end);
          text = text.slice(end + 2);
          // Blocks starting with a colon are comments, such as the `: connected` greeting and the
          // keep-alives. With the greeting and a notice both buffered, the first round drops the
          // greeting and the second returns the notice.
          if (!block.startsWith(':')) return block;
        } else {
          const { value } = await reader.read();
          // `stream: true` holds back the bytes of a character split between two chunks until the
          // rest arrives.
          text += decoder.decode(value, { stream: true });
        }
      }
    };
    // Cancelling the reader closes the connection, upon which the hub forgets the stream and later
    // notices to all devices no longer count it.
    return { token, next, end: () => reader.cancel() };
  }

  test('a registered device receives the notices sent to it as Server-Sent Events', async () => {
    const phone = await device();
    const sent = await send(
      { title: 'Dunvel', body: 'Payments are open', token: phone.token },
      'admin-key-for-tests',
    );
    const reply = (await sent.json()) as { sent: number; id: string; link: string };
    assert.equal(reply.sent, 1);
    // `next` cuts the block at the blank line, so the expected text lacks the closing line breaks.
    // With no `event:` line, a browser would treat it as a plain message.
    assert.equal(await phone.next(), 'data: {"title":"Dunvel","body":"Payments are open"}');
    await phone.end();
  });

  test('a notice sent is kept: its link opens the app with it, and it can be opened while the app runs', async () => {
    const phone = await device();
    // No token is given, so the notice goes to the streams of all registered devices, this phone
    // among them.
    const sent = (await (
      await send({ title: 'Receipt', body: 'Your receipt is ready' }, 'admin-key-for-tests')
    ).json()) as { id: string; link: string };
    assert.equal(await phone.next(), 'data: {"title":"Receipt","body":"Your receipt is ready"}');
    assert.equal(sent.link, `${running.url}/?notice=${sent.id}`);
    // Reading a kept notice takes no admin key, so the app can load it from the link's identifier
    // alone.
    const kept = await fetch(`${running.url}/sandbox/push/notices/${sent.id}`);
    assert.deepEqual(await kept.json(), { title: 'Receipt', body: 'Your receipt is ready' });

    const opened = await post(
      '/sandbox/push/open',
      { id: sent.id, token: phone.token },
      'admin-key-for-tests',
    );
    assert.deepEqual(await opened.json(), { sent: 1 });
    // The same title and body arrive again, and the `event: opened` line is what tells an opened
    // notice from an arriving one.
    assert.equal(
      await phone.next(),
      'event: opened\ndata: {"title":"Receipt","body":"Your receipt is ready"}',
    );
    await phone.end();
  });

  test('unknown notices are not found, and strangers cannot open one', async () => {
    // 32 letters satisfy the schema's 16 to 64 characters, so the 404 comes from the lookup and
    // not a 400 from validation.
    const unknown = 'b'.repeat(32);
    assert.equal((await fetch(`${running.url}/sandbox/push/notices/${unknown}`)).status, 404);
    assert.equal((await post('/sandbox/push/open', { id: unknown }, 'admin-key-for-tests')).status, 404);
    const { id } = (await (await send({ title: 'x', body: 'y' }, 'admin-key-for-tests')).json()) as {
      id: string;
    };
    // The notice exists this time, so the 403 is due to the missing key alone. The key is checked
    // before the lookup.
    assert.equal((await post('/sandbox/push/open', { id })).status, 403);
  });

  test('strangers cannot push', async () => {
    assert.equal((await send({ title: 'x', body: 'y' })).status, 403);
    // A wrong key is treated like none: the request is refused before the notice is kept or sent.
    assert.equal((await send({ title: 'x', body: 'y' }, 'wrong-key')).status, 403);
  });

  test('an unknown device has no stream', async () => {
    assert.equal((await fetch(`${running.url}/sandbox/push/stream?token=${'a'.repeat(32)}`)).status, 404);
  });
});

test("the test switch's reset hangs up every notice stream and forgets its device", async () => {
  // Test mode provides the reset route and lets the notice below be sent without an admin key.
  const running = await listeningTestSandbox({ testMode: true });
  const post = (route: string, body: object = {}) =>
    fetch(`${running.url}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    const { token } = (await (await post('/sandbox/push/register')).json()) as { token: string };
    const streamPath = `${running.url}/sandbox/push/stream?token=${token}`;
    const reader = (await fetch(streamPath)).body!.getReader();
    // Waits for the greeting. The route writes it and adds the stream to the hub in the same
    // synchronous run, so once it has arrived the reset will find the stream and end it.
    await reader.read();
    await post('/sandbox/test/reset');
    assert.equal((await reader.read()).done, true);
    // a notice to all, as a test sends it, counts no device of an earlier test
    const sent = (await (await post('/sandbox/push/send', { title: 'x', body: 'y' })).json()) as {
      sent: number;
    };
    // Zero shows that the device itself is gone. The old token then gets 404, so a device has to
    // register again after a reset.
    assert.equal(sent.sent, 0);
    assert.equal((await fetch(streamPath)).status, 404);
  } finally {
    await running.close();
  }
});
