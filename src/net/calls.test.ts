/*
 * Checks the server calls at the wire: how addresses are put together, which method, path, headers
 * and body go out, and which reply bodies are taken. A test puts a mocked server in place, runs
 * one or more calls, then reads the server's request history or the resolved result. Malformed
 * replies and lost connections are expected as results with a named problem, since `callServer`
 * beneath turns them into data. The tables hold each call as a function, so that nothing is sent
 * before its test has arranged the server.
 */
import { setAuthorizationHeader, setBaseAddress } from './client';
import * as calls from './calls';
import { joinPath, withQuery } from './url';
import { apiUrl, fakeToken, mockServer, TEST_API_BASE } from '@/test/mockServer';

/**
 * Serves as both `token` and `sJwtToken`, since a call may name either field as the carrier of its
 * renewed token.
 */
const renewed = fakeToken(2_000_000_000);

describe('addresses', () => {
  // The four pairs put a slash on neither side, on the path, on both and on the base; each must
  // give exactly one slash at the joint.
  test.each([
    ['https://h/api', 'User/AuthenticateTesraID', 'https://h/api/User/AuthenticateTesraID'],
    ['https://h/api', '/User/AuthenticateTesraID', 'https://h/api/User/AuthenticateTesraID'],
    ['https://h/api/', '/DunvelPayment/Ping', 'https://h/api/DunvelPayment/Ping'],
    ['https://h/api/', 'DunvelPayment/Ping', 'https://h/api/DunvelPayment/Ping'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinPath(base, path)).toBe(joined);
  });

  test('query values keep their order and are percent-encoded; digits and dates come out unchanged', () => {
    // A space becomes %20, not a plus sign, and an empty value keeps its key, as in `sLastName=`.
    // The member number is text, so its leading zeros survive.
    expect(
      withQuery('/DunvelPayment/VerifyFriendDetails/', [
        ['sTesraID', '0012345'],
        ['sFirstName', 'Anne Marie'],
        ['sLastName', ''],
        ['dtDOB', '1990-01-01'],
      ]),
    ).toBe(
      '/DunvelPayment/VerifyFriendDetails/?sTesraID=0012345&sFirstName=Anne%20Marie&sLastName=&dtDOB=1990-01-01',
    );
    // Left as they are, `&` would end the value early, `+` could be read as a space, and `#` would
    // cut off the rest as a fragment.
    expect(withQuery('/x', [['sMobilePassphrase', 'a&b=c+d#e']])).toBe(
      '/x?sMobilePassphrase=a%26b%3Dc%2Bd%23e',
    );
  });
});

/** Sends a call of each kind, GET and POST, and gives what went over the wire. */
async function sendCalls() {
  // The results are not looked at here. A reply that a call's decoder refuses still resolves, so
  // one shared body serves every call and the sequence runs to its end.
  const server = mockServer();
  setBaseAddress(TEST_API_BASE);
  server.onAny().reply(200, { token: renewed, sJwtToken: renewed, result: 'Verified' });
  await calls.ping();
  await calls.displayDunvelPayment('0012345');
  await calls.getReceipt('R-1');
  await calls.getPaymentHistory('42');
  await calls.createOrder('37.38');
  await calls.captureOrder('ORDER1');
  await calls.authenticateTesraID({
    sTesraID: '1',
    dtDOB: '1990-01-01',
    sEmail: 'e',
    code: 'c',
    sType: 'Google',
  });
  await calls.submitDispute({ description: 'd', aFileResults: [] });
  await calls.logout('anySuccess');
  return server;
}

describe('server calls', () => {
  test('each call goes out with its method, exact path and body', async () => {
    const server = await sendCalls();
    const sent = [...server.history.get!, ...server.history.post!].map((r) => `${r.method} ${r.url}`);
    // `arrayContaining` ignores order and would let an extra request pass; the count in the next
    // test pins the number.
    expect(sent).toEqual(
      expect.arrayContaining([
        `get ${apiUrl('DunvelPayment/Ping')}`,
        `get ${apiUrl('DunvelPayment/DisplayDunvelPayment/?sTesraID=0012345')}`,
        `get ${apiUrl('DunvelPayment/GetReceipt/?sReceiptNumber=R-1')}`,
        `get ${apiUrl('DunvelPayment/GetPaymentHistory/?sTesraID=42')}`,
        `get ${apiUrl('PayPalCheckout/CreateOrder?amount=37.38')}`,
        `get ${apiUrl('PayPalCheckout/CaptureOrder?orderID=ORDER1')}`,
        `post ${apiUrl('User/AuthenticateTesraID')}`,
        `post ${apiUrl('DunvelPayment/SubmitDispute')}`,
        `get ${apiUrl('User/Logout')}`,
      ]),
    );
    const auth = server.history.post!.find((r) => r.url!.endsWith('AuthenticateTesraID'))!;
    // Comparing the list of keys checks the order of the fields in the JSON text as well as their
    // names, and shows a field added or left out.
    expect(Object.keys(JSON.parse(auth.data))).toEqual(['sTesraID', 'dtDOB', 'sEmail', 'code', 'sType']);
  });

  test('every call asks for JSON alone and gives up after 60 s without a reply', async () => {
    const server = await sendCalls();
    const sent = [...server.history.get!, ...server.history.post!];
    // Seven GETs and two POSTs. Without this count, an empty history would pass the loop below.
    expect(sent).toHaveLength(9);
    for (const r of sent) {
      // The address stands on both sides only so that a failing comparison names the request.
      expect([r.url, r.headers?.Accept, r.timeout]).toEqual([r.url, 'application/json', 60_000]);
    }
  });

  test('the membership check leaves without the bearer header that every other call carries', async () => {
    const server = mockServer();
    setBaseAddress(TEST_API_BASE);
    setAuthorizationHeader('Bearer old');
    server.onAny().reply(200, { token: renewed, sJwtToken: renewed, result: 'Verified' });
    await calls.authenticateTesraID({ sTesraID: '1', dtDOB: 'd', sEmail: 'e', code: 'c', sType: 'Google' });
    // Sent second, with the same header still set: its 'Bearer old' shows that the membership
    // check left the header out for itself alone and did not clear it for later calls.
    await calls.ping();
    expect(server.history.post![0]!.headers!.Authorization).toBeFalsy();
    expect(server.history.get![0]!.headers!.Authorization).toBe('Bearer old');
  });

  test('the bearer header set on the client goes with the call', async () => {
    const server = mockServer();
    setBaseAddress(TEST_API_BASE);
    setAuthorizationHeader('Bearer abc');
    server.onGet(apiUrl('DunvelPayment/Ping')).reply(200, { token: renewed });
    await calls.ping();
    expect(server.history.get![0]!.headers!.Authorization).toBe('Bearer abc');
  });

  // The first three rows end before a body is decoded, the last two at the decoder. Only a reply
  // that arrived has a `status`, hence none for the lost connection and the time-out.
  test.each([
    [
      'a status outside 200-299',
      (s: ReturnType<typeof mockServer>) => s.onAny().reply(500),
      { ok: false, problem: 'serverError', status: 500 },
    ],
    [
      'no reply at all',
      (s: ReturnType<typeof mockServer>) => s.onAny().networkError(),
      { ok: false, problem: 'noReply' },
    ],
    [
      'a time-out',
      (s: ReturnType<typeof mockServer>) => s.onAny().timeout(),
      { ok: false, problem: 'timeOut' },
    ],
    [
      'a body of the wrong shape',
      (s: ReturnType<typeof mockServer>) => s.onAny().reply(200, { sGoogleClientIDAndroid: 5 }),
      { ok: false, problem: 'unreadable', status: 200 },
    ],
    [
      'a body that is not JSON',
      (s: ReturnType<typeof mockServer>) => s.onAny().reply(200, '<html>'),
      { ok: false, problem: 'unreadable', status: 200 },
    ],
  ])('%s resolves to a failure, never a rejection', async (_name, arrange, expected) => {
    const server = mockServer();
    setBaseAddress(TEST_API_BASE);
    arrange(server);
    await expect(calls.getGoogleCredentialsForMobile()).resolves.toEqual(expected);
  });

  // Logout is not in this list because it takes a null body as an answer, which has its own test
  // below. A new call has to be added here by hand to be covered.
  const EVERY_CALL: [string, () => Promise<unknown>][] = [
    ['GetGoogleCredentialsForMobile', () => calls.getGoogleCredentialsForMobile()],
    [
      'AuthenticateTesraID',
      () => calls.authenticateTesraID({ sTesraID: '1', dtDOB: 'd', sEmail: 'e', code: 'c', sType: 'Google' }),
    ],
    ['Ping', () => calls.ping()],
    ['DisplayDunvelPayment', () => calls.displayDunvelPayment('1')],
    ['GetHomePageData', () => calls.getHomePageData()],
    ['GetAuthRegions', () => calls.getAuthRegions()],
    ['GetExchangeRate', () => calls.getExchangeRate()],
    ['CreateOrder', () => calls.createOrder('37.38')],
    ['CaptureOrder', () => calls.captureOrder('O')],
    [
      'AddNewDunvelPayment',
      () => calls.addNewDunvelPayment({ dunvelPayment: {}, tesraDunvels: null, tesraDunvelDonation: null }),
    ],
    ['GetReceipt', () => calls.getReceipt('R-1')],
    ['GetPaymentHistory', () => calls.getPaymentHistory('1')],
    [
      'VerifyFriendDetails',
      () => calls.verifyFriendDetails({ sTesraID: '1', sFirstName: '', sLastName: '', dtDOB: 'd' }),
    ],
    ['SubmitDispute', () => calls.submitDispute({ description: 'd', aFileResults: [] })],
  ];

  // A 200 reply of JSON null is a reply with a status, refused by the decoder, not a call that failed
  // without one.
  test.each(EVERY_CALL)('%s: a body of JSON null is a malformed reply', async (_name, call) => {
    const server = mockServer();
    server.onAny().reply(200, null);
    // `callServer` does not catch what `decode` throws, so a decoder that read a field of null
    // without checking first would make the call reject instead of giving 'unreadable'.
    await expect(call()).resolves.toEqual({ ok: false, problem: 'unreadable', status: 200 });
  });

  test('Logout takes a body of JSON null as a reply without a message', async () => {
    const server = mockServer();
    server.onAny().reply(200, null);
    // The null comes out as an empty object, so the caller can read a field of `data` without a
    // null check.
    await expect(calls.logout('anySuccess')).resolves.toEqual({ ok: true, status: 200, data: {} });
  });

  // Each row gives a reply body and whether the decoder takes it. A part may be absent where a
  // wrong one is refused: a capture without `purchase_units` passes, but an empty list does not.
  // PayPal's amounts must be text, so '37.38' passes and 37.38 is refused; the history's totals
  // are numbers, so 36 passes and '36' is refused. A missing token passes, while one that cannot
  // be read spoils the whole reply. The row's index is in the title because many rows share a
  // call's name.
  test.each([
    ['GetExchangeRate', () => calls.getExchangeRate(), 0.0121, true],
    ['GetExchangeRate', () => calls.getExchangeRate(), 'unavailable', false],
    [
      'GetAuthRegions',
      () => calls.getAuthRegions(),
      [{ id: 1, sAuthRegion: 'A', sCountryID: 'IN', sCurrencyCode: 'INR' }],
      true,
    ],
    ['GetAuthRegions', () => calls.getAuthRegions(), [{ id: '1', sAuthRegion: 'A' }], false],
    ['GetAuthRegions', () => calls.getAuthRegions(), [null], false],
    [
      'CaptureOrder',
      () => calls.captureOrder('O'),
      { id: 'O', status: 'COMPLETED', purchase_units: [] },
      false,
    ],
    [
      'CaptureOrder',
      () => calls.captureOrder('O'),
      {
        id: 'O',
        status: 'COMPLETED',
        purchase_units: [{ amount: { currency_code: 'USD', value: '37.38' } }],
      },
      true,
    ],
    ['CaptureOrder', () => calls.captureOrder('O'), { id: 9, status: 'COMPLETED' }, false],
    ['CaptureOrder', () => calls.captureOrder('O'), { id: 'O', status: 1 }, false],
    [
      'CaptureOrder',
      () => calls.captureOrder('O'),
      { id: 'O', status: 'COMPLETED', purchase_units: [{ amount: { currency_code: 840, value: '37.38' } }] },
      false,
    ],
    ['CreateOrder', () => calls.createOrder('37.38'), { payment_link: '' }, false],
    ['CreateOrder', () => calls.createOrder('37.38'), { payment_link: 'https://www.paypal.com/x' }, true],
    // PayPal's default reply names no amount
    ['CaptureOrder', () => calls.captureOrder('O'), { id: 'O', status: 'COMPLETED', links: [] }, true],
    [
      'CaptureOrder',
      () => calls.captureOrder('O'),
      { id: 'O', status: 'COMPLETED', purchase_units: [{ payments: { captures: [{ status: 'PENDING' }] } }] },
      true,
    ],
    [
      'CaptureOrder',
      () => calls.captureOrder('O'),
      { id: 'O', status: 'COMPLETED', purchase_units: [{ payments: { captures: [{ status: 4 }] } }] },
      false,
    ],
    [
      'CaptureOrder',
      () => calls.captureOrder('O'),
      {
        id: 'O',
        status: 'COMPLETED',
        purchase_units: [{ payments: { captures: [{ amount: { currency_code: 'USD', value: 37.38 } }] } }],
      },
      false,
    ],
    [
      'CaptureOrder',
      () => calls.captureOrder('O'),
      { id: 'O', status: 'COMPLETED', purchase_units: {} },
      false,
    ],
    [
      'GetPaymentHistory',
      () => calls.getPaymentHistory('1'),
      { message: 'x', paymentHistory: 'none' },
      false,
    ],
    [
      'GetPaymentHistory',
      () => calls.getPaymentHistory('1'),
      { message: 'x', paymentHistory: [null] },
      false,
    ],
    [
      'GetPaymentHistory',
      () => calls.getPaymentHistory('1'),
      { message: 'x', paymentHistory: [{ sRelation: { text: 'Self' } }] },
      false,
    ],
    [
      'GetPaymentHistory',
      () => calls.getPaymentHistory('1'),
      { message: 'x', paymentHistory: [{ sDunvelReceiptNumber: 'R-1', nDunvelTotalAmount: '36' }] },
      false,
    ],
    [
      'GetPaymentHistory',
      () => calls.getPaymentHistory('1'),
      {
        message: 'x',
        paymentHistory: [{ sFirstName: null, sDunvelReceiptNumber: 'R-1', nDunvelTotalAmount: 36 }],
      },
      true,
    ],
    [
      'DisplayDunvelPayment',
      () => calls.displayDunvelPayment('1'),
      { message: 'Paid Until Missing', token: renewed },
      true,
    ],
    ['DisplayDunvelPayment', () => calls.displayDunvelPayment('1'), { dunvel: [1, 2] }, false],
    ['Ping', () => calls.ping(), { token: 'not-a-token' }, false],
    ['Ping', () => calls.ping(), { token: 'a.%%%.c' }, false],
    ['Ping', () => calls.ping(), {}, true],
    [
      'AuthenticateTesraID',
      () => calls.authenticateTesraID({ sTesraID: '1', dtDOB: 'd', sEmail: 'e', code: 'c', sType: 'Google' }),
      { sJwtToken: 'garbage', result: 'Verified', sCountryID: 'IN' },
      false,
    ],
  ])('%s reply #%# is accepted or refused', async (_name, call, body, accepted) => {
    const server = mockServer();
    setBaseAddress(TEST_API_BASE);
    server.onAny().reply(200, body);
    // An accepted body must come back equal to what was sent, fields like the capture's `links`
    // included; the recording body keeps the whole capture as JSON text, so a decoder that dropped
    // fields would shorten that record.
    const result = await call();
    // a refused body is a reply with its status, not a call that failed without one
    expect(result).toEqual(
      accepted ? { ok: true, status: 200, data: body } : { ok: false, problem: 'unreadable', status: 200 },
    );
  });
});
