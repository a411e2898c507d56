import { setAuthorizationHeader, setBaseAddress } from './client';
import * as calls from './calls';
import { joinPath, withQuery } from './url';
import { apiUrl, fakeToken, mockServer, TEST_API_BASE } from '../test/mockServer';

const renewed = fakeToken(2_000_000_000);

describe('addresses', () => {
  test.each([
    ['https://h/api', 'User/AuthenticateTesraID', 'https://h/api/User/AuthenticateTesraID'],
    ['https://h/api', '/User/AuthenticateTesraID', 'https://h/api/User/AuthenticateTesraID'],
    ['https://h/api/', '/DunvelPayment/Ping', 'https://h/api/DunvelPayment/Ping'],
    ['https://h/api/', 'DunvelPayment/Ping', 'https://h/api/DunvelPayment/Ping'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinPath(base, path)).toBe(joined);
  });

  test('query values keep their order and are percent-encoded; digits and dates come out unchanged', () => {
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
    expect(withQuery('/x', [['sMobilePassphrase', 'a&b=c+d#e']])).toBe(
      '/x?sMobilePassphrase=a%26b%3Dc%2Bd%23e',
    );
  });
});

describe('server calls', () => {
  test('each call goes out with its method, exact path and body', async () => {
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
    await calls.logout();
    const sent = [...server.history.get!, ...server.history.post!].map((r) => `${r.method} ${r.url}`);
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
    expect(Object.keys(JSON.parse(auth.data))).toEqual(['sTesraID', 'dtDOB', 'sEmail', 'code', 'sType']);
  });

  test('the membership check leaves without the bearer header that every other call carries', async () => {
    const server = mockServer();
    setBaseAddress(TEST_API_BASE);
    setAuthorizationHeader('Bearer old');
    server.onAny().reply(200, { token: renewed, sJwtToken: renewed, result: 'Verified' });
    await calls.authenticateTesraID({ sTesraID: '1', dtDOB: 'd', sEmail: 'e', code: 'c', sType: 'Google' });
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

  test.each([
    [
      'a status outside 200-299',
      (s: ReturnType<typeof mockServer>) => s.onAny().reply(500),
      { ok: false, status: 500 },
    ],
    [
      'no reply at all',
      (s: ReturnType<typeof mockServer>) => s.onAny().networkError(),
      { ok: false, status: undefined },
    ],
    [
      'a time-out',
      (s: ReturnType<typeof mockServer>) => s.onAny().timeout(),
      { ok: false, status: undefined },
    ],
    [
      'a body of the wrong shape',
      (s: ReturnType<typeof mockServer>) => s.onAny().reply(200, { sGoogleClientIDAndroid: 5 }),
      { ok: false, status: 200, malformed: true },
    ],
    [
      'a body that is not JSON',
      (s: ReturnType<typeof mockServer>) => s.onAny().reply(200, '<html>'),
      { ok: false, status: 200, malformed: true },
    ],
  ])('%s resolves to a failure, never a rejection', async (_name, arrange, expected) => {
    const server = mockServer();
    setBaseAddress(TEST_API_BASE);
    arrange(server);
    await expect(calls.getGoogleCredentialsForMobile()).resolves.toEqual(expected);
  });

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
    [
      'GetPaymentHistory',
      () => calls.getPaymentHistory('1'),
      { message: 'x', paymentHistory: 'none' },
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
    const result = await call();
    expect(result.ok).toBe(accepted);
  });
});
