/*
 * Crosses each caller of a server call with the ways that call can fail, and runs the whole app
 * once per pair. CALLS holds the good and bad replies, CALLERS the route, the steps that bring the
 * call about and the expected outcome; faultsOf and the case lists join them. A test registers its
 * replies with answerCalls before renderApp, since a route may call the server as it opens, and
 * the array it gets back fills only when the faulty call is answered. Alerts are then timed from
 * that moment, and a second table repeats some failures with the member leaving early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import { sContactEmail } from '@/config/settings';
import { regions, summaryOf, yearRow } from '@/contribution/dues/fixtures';
import { advance, runOnFakeClock, settle } from '@/test/clock';
import { homePageReply } from '@/test/homeReplies';
import type { PageNavigation } from '@/platform/webView';
import type { RootState } from '@/store/store';
import { pressAlertButton, shownAlerts, type RecordedAlert } from '@/test/alertRecorder';
import { pressBackKey } from '@/test/backKeyFake';
import { renewedToken, summaryPath } from '@/test/contributionServer';
import { signedInState } from '@/test/fixtures';
import { apiUrl, mockServer } from '@/test/mockServer';
import { currentRouteName, renderApp, showRouteNow } from '@/test/renderApp';
import type { RouteName } from '@/navigation/navigationTypes';

// The fakes are required inside the factories because Jest hoists jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));
jest.mock('@/platform/backKey', () => require('@/test/backKeyFake'));
// The page view becomes a plain View that keeps its props, so returnFromPayPal can find it by its
// test id and call onNavigation itself.
jest.mock('@/platform/webView', () => {
  const { View } = require('react-native');
  return { PageView: (props: object) => <View testID="page-view" {...props} /> };
});
jest.mock('@/platform/permissions', () => ({ requestStorageWritePermission: async () => 'granted' }));
jest.mock('@/platform/files', () => ({
  saveReceipt: async () => ({ ok: true, place: 'download-folder', location: 'x' }),
}));
// One picked file is enough for submitDispute; its name is what the dispute screen's kept check
// looks for afterwards.
jest.mock('@/platform/documentPicker', () => ({
  pickDocuments: async () => ({
    status: 'picked',
    files: [{ uri: 'file:///cache/receipt.pdf', name: 'receipt.pdf', size: 1000 }],
  }),
}));
jest.mock('@/platform/fileReader', () => ({ readAsBase64: async () => 'JVBERg==' }));

// Every server call of the app, each answered by every caller's screen under four faults. This table owns what
// the member is told when a call fails: the title, message, buttons, dismissal and delay of each alert that
// follows a failed call, the session's included. A screen's own tests name such an alert only by its title
// constant, to show that it came or to press one of its buttons, and check what else the screen does.

const ORDER = '5O190127TN364715T';
/**
 * The id at the top of the capture reply, which the alert after a failed AddNewDunvelPayment
 * quotes. capturedWith gives the inner capture a different id, so the two cannot be mistaken for
 * each other.
 */
const CAPTURE_ID = 'CAPTURE-9K2';
const RECEIPT = 'DUN-2026-0042';
const PAID_UNTIL = '2026-03-31T00:00:00';

// Nothing outstanding and a dollar region: no entry advice follows the rate, and a donation makes the total.
const summary = summaryOf([yearRow({ nDunvelTotalAmount: 0, nDunvelAmount: 0, nSalaryUSD: 0 })], {
  dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: '0012345' },
});

/**
 * One server call: how to match it, the reply that lets the app go on, and the replies that count
 * as faults.
 */
interface Call {
  method: 'get' | 'post';
  /**
   * A pattern serves where the query holds values the table does not pin down, such as the order's
   * amount; a string has to match the whole address.
   */
  url: string | RegExp;
  ok: unknown;
  /**
   * 200 replies that the app must refuse, by what is wrong with them: a field the app reads is missing or
   * has the wrong type. Each is answered to every caller, as is a body of JSON null.
   */
  malformed: Record<string, unknown>;
  /** other replies that the app turns down as it does a failed call: a status it does not take, or a "no" */
  refused?: Record<string, [status: number, body: unknown]>;
}

/**
 * Taken by position, so the order of the regions in the fixtures matters to the malformed lists
 * below.
 */
const [usRegion, canadaRegion, indiaRegion] = regions;

const historyRow = {
  sFirstName: 'Asha',
  sLastName: 'Dorje',
  sRelation: 'Self',
  sDunvelReceiptNumber: RECEIPT,
  dtPayment: '2026-04-02T10:15:00',
  sPaymentCurrency: 'USD',
  nDunvelTotalAmount: 36,
  sPaymentMode: 'Online',
  sCountryIDPaidFor: 'IN',
  sTesraIDPaidFor: '0012345',
};
/**
 * Builds a history reply around any list, even one of the wrong type; the message can be replaced
 * too, as the case with the number 404 does.
 */
const historyReply = (paymentHistory: unknown, message: unknown = 'Payment History Found') => ({
  token: renewedToken,
  message,
  paymentHistory,
});

/** A completed order whose one capture has the given status. */
const capturedWith = (captureStatus: string) => ({
  id: CAPTURE_ID,
  status: 'COMPLETED',
  purchase_units: [
    {
      amount: { currency_code: 'USD', value: '26.06' },
      payments: {
        captures: [
          {
            id: '3C679366HH908993F',
            status: captureStatus,
            amount: { currency_code: 'USD', value: '26.06' },
          },
        ],
      },
    },
  ],
});

/**
 * "satisfies" checks each entry against Call but keeps the literal keys, from which CallName is
 * made. An entry added under malformed or refused becomes a test for every caller of that call
 * without further code.
 */
const CALLS = {
  GetGoogleCredentialsForMobile: {
    method: 'post',
    url: /GetGoogleCredentialsForMobile/,
    ok: { sGoogleClientIDAndroid: 'web-client', sGoogleClientIDIOS: 'ios-client' },
    malformed: {
      'no identifier for iOS': { sGoogleClientIDAndroid: 'web-client' },
      'no identifier for Android': { sGoogleClientIDIOS: 'ios-client' },
      'a number for the Android identifier': { sGoogleClientIDAndroid: 5, sGoogleClientIDIOS: 'ios-client' },
      'a number for the iOS identifier': { sGoogleClientIDAndroid: 'web-client', sGoogleClientIDIOS: 5 },
      'a list of the identifiers': ['web-client', 'ios-client'],
      'an empty record': {},
    },
    refused: {
      'status 201 with the identifiers': [
        201,
        { sGoogleClientIDAndroid: 'web-client', sGoogleClientIDIOS: 'ios-client' },
      ],
    },
  },
  AuthenticateTesraID: {
    method: 'post',
    url: apiUrl('User/AuthenticateTesraID'),
    ok: { sJwtToken: renewedToken, result: 'Verified', sCountryID: 'IN' },
    malformed: {
      '"Verified" without a token to start the session with': { result: 'Verified', sCountryID: 'IN' },
      '"Verified" with an empty token': { sJwtToken: '', result: 'Verified', sCountryID: 'IN' },
      'a token that cannot be read': { sJwtToken: 'garbage', result: 'Verified', sCountryID: 'IN' },
      '"Verified" without a country': { sJwtToken: renewedToken, result: 'Verified' },
      'a number for the country': { sJwtToken: renewedToken, result: 'Verified', sCountryID: 356 },
      'no result': { sJwtToken: renewedToken, sCountryID: 'IN' },
      'a flag for the result': { sJwtToken: renewedToken, result: true, sCountryID: 'IN' },
      'a mismatch with a number for the country': {
        sJwtToken: renewedToken,
        result: 'Not Verified',
        sCountryID: 356,
      },
    },
  },
  Ping: {
    method: 'get',
    url: apiUrl('/DunvelPayment/Ping'),
    ok: { token: renewedToken },
    malformed: { 'a number for the token': { token: 42 } },
  },
  DisplayDunvelPayment: {
    method: 'get',
    url: apiUrl(summaryPath('0012345')),
    ok: { token: renewedToken, message: '', failureURL: '/paypal/failure', dunvel: summary },
    malformed: { 'a text for the summary': { token: renewedToken, message: '', dunvel: 'no summary' } },
  },
  GetHomePageData: {
    method: 'get',
    url: apiUrl('/DunvelPayment/GetHomePageData'),
    ok: homePageReply({}, renewedToken),
    malformed: { 'a number for the message': { token: renewedToken, sHomePageMessage: 12 } },
  },
  GetAuthRegions: {
    method: 'get',
    url: apiUrl('/AuthRegion/GetAuthRegions'),
    ok: regions,
    malformed: {
      'a text for a region id': [usRegion, { ...canadaRegion, id: '2' }],
      'a region without a name': [usRegion, { id: 3, sCountryID: 'IN', sCurrencyCode: 'INR' }],
      'a number for a country code': [usRegion, { ...indiaRegion, sCountryID: 91 }],
      'a region without a currency': [{ id: 1, sAuthRegion: 'Northeast USA', sCountryID: 'US' }],
      'null in the list': [usRegion, null],
      'a record instead of the list': { regions },
    },
  },
  GetExchangeRate: {
    method: 'get',
    url: apiUrl('/DunvelPayment/GetExchangeRate'),
    ok: 0.012,
    malformed: { 'a record for the rate': { rate: 0.012 }, 'the value -1': -1 },
  },
  CreateOrder: {
    method: 'get',
    url: /\/PayPalCheckout\/CreateOrder\?amount=/,
    ok: { payment_link: `https://www.sandbox.paypal.com/checkoutnow?token=${ORDER}` },
    malformed: {
      'no payment link': { id: ORDER },
      'an empty payment link': { payment_link: '' },
      'a number for the payment link': { payment_link: 5 },
    },
  },
  CaptureOrder: {
    method: 'get',
    url: apiUrl(`/PayPalCheckout/CaptureOrder?orderID=${ORDER}`),
    ok: {
      id: CAPTURE_ID,
      status: 'COMPLETED',
      purchase_units: [{ amount: { currency_code: 'USD', value: '26.06' } }],
    },
    // PayPal's default minimal reply, without purchase units, is no fault
    malformed: {
      'an amount that is no decimal text': {
        id: CAPTURE_ID,
        status: 'COMPLETED',
        purchase_units: [{ amount: { currency_code: 'USD', value: 26.06 } }],
      },
      'no transaction id': {
        status: 'COMPLETED',
        purchase_units: [{ amount: { currency_code: 'USD', value: '26.06' } }],
      },
      'a number for the transaction id': {
        id: 9,
        status: 'COMPLETED',
        purchase_units: [{ amount: { currency_code: 'USD', value: '26.06' } }],
      },
      'no status': { id: CAPTURE_ID, purchase_units: [{ amount: { currency_code: 'USD', value: '26.06' } }] },
      'an amount without its currency': {
        id: CAPTURE_ID,
        status: 'COMPLETED',
        purchase_units: [{ amount: { value: '26.06' } }],
      },
      'a number for the currency': {
        id: CAPTURE_ID,
        status: 'COMPLETED',
        purchase_units: [{ amount: { currency_code: 840, value: '26.06' } }],
      },
      'an order PayPal has not completed': { id: CAPTURE_ID, status: 'APPROVED' },
      'a completed order whose capture is pending': capturedWith('PENDING'),
      'a completed order whose capture was declined': capturedWith('DECLINED'),
    },
    refused: { 'status 202 with a completed order': [202, { id: CAPTURE_ID, status: 'COMPLETED' }] },
  },
  AddNewDunvelPayment: {
    method: 'post',
    url: apiUrl('/DunvelPayment/AddNewDunvelPayment'),
    ok: { token: renewedToken, internalSuccess: true, internalMessage: RECEIPT, internalEmailMessage: '' },
    malformed: {
      'a text for the success flag': {
        token: renewedToken,
        internalSuccess: 'yes',
        internalMessage: RECEIPT,
      },
    },
  },
  GetReceipt: {
    method: 'get',
    url: apiUrl(`/DunvelPayment/GetReceipt/?sReceiptNumber=${RECEIPT}`),
    ok: { token: renewedToken, receipt: 'JVBERi0xLjc=' },
    malformed: { 'no receipt': { token: renewedToken } },
  },
  GetPaymentHistory: {
    method: 'get',
    url: apiUrl('/DunvelPayment/GetPaymentHistory/?sTesraID=0012345'),
    ok: historyReply([historyRow]),
    malformed: {
      'a text for the list': historyReply('none'),
      'null as a row': historyReply([historyRow, null]),
      'a record for the relation': historyReply([{ ...historyRow, sRelation: { text: 'Self' } }]),
      'a list for the receipt number': historyReply([{ ...historyRow, sDunvelReceiptNumber: [RECEIPT] }]),
      'a number for the payment date': historyReply([{ ...historyRow, dtPayment: 20260402 }]),
      'a text for the amount': historyReply([{ ...historyRow, nDunvelTotalAmount: '36' }]),
      'a number for the message': historyReply([historyRow], 404),
    },
  },
  VerifyFriendDetails: {
    method: 'get',
    url: /\/DunvelPayment\/VerifyFriendDetails\/\?sTesraID=7654321&/,
    ok: { verified: true, token: renewedToken },
    malformed: {
      'a number for the token': { verified: true, token: 42 },
      'the text "true" for the answer': { verified: 'true', token: renewedToken },
    },
    refused: {
      'a "no"': [200, { verified: false, token: renewedToken }],
      'status 201 with a "yes"': [201, { verified: true, token: renewedToken }],
    },
  },
  SubmitDispute: {
    method: 'post',
    url: apiUrl('/DunvelPayment/SubmitDispute'),
    ok: { token: renewedToken },
    malformed: { 'a list for the token': { token: ['not', 'a', 'token'] } },
    refused: { 'status 201': [201, { token: renewedToken }] },
  },
  Logout: {
    method: 'get',
    url: apiUrl('/User/Logout'),
    ok: { message: 'Logged Out successfully' },
    malformed: { 'a number for the message': { message: 42 } },
  },
} satisfies Record<string, Call>;

/**
 * A misspelt call name in CALLERS therefore fails to compile.
 */
type CallName = keyof typeof CALLS;
/**
 * The two statuses are kept as text so that they also serve as test names; answerCalls turns them
 * into numbers.
 */
const FAILURES = ['401', '500', 'no reply'] as const;
/** A failed call, or a reply that the app must refuse. */
type Fault = (typeof FAILURES)[number] | { status: number; body: unknown };

/**
 * Registers one handler for one call. The reply may be a function, which runs at each request and
 * not at registration.
 */
function answer(
  server: MockAdapter,
  { method, url }: Call,
  reply: Parameters<MockAdapter.RequestHandler['reply']>[0],
) {
  (method === 'get' ? server.onGet(url) : server.onPost(url)).reply(reply);
}

/** When the faulty call was answered, and how many alerts had been shown by then. */
interface Answered {
  /**
   * Clock time of the reply, from which every alert's delay is counted.
   */
  at: number;
  /**
   * Alerts up to this count belong to the way to the call. The question that sidebarLogout answers
   * with Yes comes before the Logout request, so it is not taken for a consequence of the failure.
   */
  alertsBefore: number;
}

/** Answers every call as it succeeds, and the faulty one with its fault. */
function answerCalls(server: MockAdapter, faulty: CallName, fault: Fault): Answered[] {
  // Empty when returned: the handler below pushes into this same array later, so a test has to
  // read it after the call was made.
  const answered: Answered[] = [];
  // Object.entries widens the keys to string and the values to a union, hence the cast back to the
  // names and to Call.
  for (const [name, call] of Object.entries(CALLS) as [CallName, Call][]) {
    if (name !== faulty) {
      answer(server, call, () => [200, call.ok]);
      continue;
    }
    // Only the faulty call is recorded. Each request adds an entry, so a call that is repeated
    // shows up as a second one and fails the length check in the tests.
    answer(server, call, (config: AxiosRequestConfig) => {
      answered.push({ at: Date.now(), alertsBefore: shownAlerts().length });
      // No reply is an error thrown from the handler, with no response attached, as axios reports
      // a lost connection.
      if (fault === 'no reply')
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never);
      // An object carries its own status and body; the text '401' becomes status 401 with an empty
      // record.
      return typeof fault === 'object' ? [fault.status, fault.body] : [Number(fault), {}];
    });
  }
  return answered;
}

// What the member does on a route to bring a call about.

async function press(name: string): Promise<void> {
  // The async act lets the work that the press starts run before settle waits for the rest.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Presses a button of a recorded alert, which is no element on the screen and so cannot be found
 * by role.
 */
async function answerAlert(title: string, button: string): Promise<void> {
  await act(async () => pressAlertButton(title, button));
  await settle();
}

/**
 * The values typed here are the ones that the kept check of this caller expects to find again.
 */
async function verifyMember() {
  type('Tesra Number', '1234567');
  type('Date of Birth', '15-06-1990');
  await press('VERIFY');
}

/**
 * The number has to stay 7654321, because the pattern of VerifyFriendDetails matches only a
 * request that carries it.
 */
async function verifyFriend() {
  type('Tesra Number', '7654321');
  type('Date of Birth', '05-03-1958');
  await press('VERIFY AND CONTRIBUTE');
}

/**
 * Fills in the description and picks the document first, so that both are there to be kept when
 * SubmitDispute fails.
 */
async function submitDispute() {
  type('Description', 'My 2023 payment is missing');
  await press('UPLOAD DOCUMENT');
  await press('SUBMIT FILE DISPUTE');
}

/**
 * Waits for the form, which appears after the summary has come. With nothing outstanding in the
 * summary, the donation of 25 is the whole total, so expectKeptDonation can look for "$ 25".
 */
async function orderWithDonation() {
  await waitFor(() => expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen());
  type('ADDITIONAL DONATION ($)', '25');
  await press('CONTRIBUTE NOW');
}

/**
 * Orders first, which opens the page view, then reports the success address to it as if PayPal had
 * sent the member back. The token in that address has to be ORDER, since the CaptureOrder entry is
 * registered for that order id alone.
 */
async function returnFromPayPal() {
  await orderWithDonation();
  const page = screen.getByTestId('page-view').props as { onNavigation(n: PageNavigation): void };
  await act(async () =>
    page.onNavigation({
      url: `https://dunvel.example.org/api/PayPalCheckout/Success?token=${ORDER}&PayerID=P7`,
      title: 'Success',
    }),
  );
  await settle();
}

/**
 * CaptureOrder and AddNewDunvelPayment both succeed on this path, so the thank-you card with its
 * button is there when GetReceipt fails.
 */
async function receiptFromThankYouCard() {
  await returnFromPayPal();
  await press('DOWNLOAD RECEIPT');
}

/**
 * The card is drawn from the GetPaymentHistory reply, so the button exists only once that has
 * arrived.
 */
async function receiptFromHistory() {
  await waitFor(() => expect(screen.getByTestId('history-card')).toBeOnTheScreen());
  await press('DOWNLOAD RECEIPT');
}

/**
 * The drawer is closed here, so its LOGOUT entry counts as hidden and is found only with
 * includeHiddenElements.
 */
async function sidebarLogout() {
  fireEvent.press(screen.getByLabelText('LOGOUT', { includeHiddenElements: true }));
  await answerAlert('Logout', 'Yes');
}

/**
 * Waits until Home has stopped loading; only then does the back key bring up the question whether
 * to log out.
 */
async function homeLogout() {
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  act(() => void pressBackKey());
  await answerAlert('Logout', 'Yes');
}

// What the member sees and keeps.

type Shown = [title: string, message: string, buttons: string[], cancelable: boolean, afterMs: number];

/**
 * The alert shared by many callers. Whether it can be dismissed differs from screen to screen and
 * is the only part that varies; its delay is 1000 ms throughout.
 */
const generic = (cancelable: boolean): Shown => [
  'Attention Required',
  'Something went wrong, Please try again later',
  ['Ok'],
  cancelable,
  1000,
];
/**
 * One shared object on purpose: the second table picks it out with ===, so a copy with the same
 * text would be dropped there.
 */
const SESSION_TIMEOUT: Shown = [
  'Session Timeout',
  'Your session has expired. Please login again.',
  ['Logout'],
  false,
  1000,
];

/**
 * Checks the total as well as the field, since the typed text could survive while the sum made
 * from it was reset.
 */
function expectKeptDonation() {
  expect(screen.getByLabelText('ADDITIONAL DONATION ($)')).toHaveDisplayValue('25');
  expect(screen.getByTestId('grand-total')).toHaveTextContent('$ 25');
}

function expectKeptFields(number: string, date: string) {
  expect(screen.getByLabelText('Tesra Number')).toHaveDisplayValue(number);
  expect(screen.getByLabelText('Date of Birth')).toHaveDisplayValue(date);
}

/**
 * One place in the app that makes a call. The same call may have several rows, because each screen
 * answers a failure in its own way.
 */
interface Caller {
  call: CallName;
  from: string;
  route: RouteName;
  state?: Partial<RootState>;
  /**
   * Left out when opening the route is enough to make the call.
   */
  reach?: () => Promise<void>;
  /** the screen's own alert on a failure other than 401; null when it shows none */
  alert: Shown | null;
  /** the screen shows its alert for a 401 too, beside the session-timeout alert */
  alsoFor401?: boolean;
  /** where the member is once the failure is handled, when not on the caller's route */
  endsOn?: RouteName;
  /** what the member typed or was shown, still there after the failure */
  kept?: () => void;
  /** the alert quotes a PayPal identifier: it still comes when the member has left the screen */
  keptWhenLeft?: true;
}

/**
 * Replaces one field of the signed-in member's details and keeps the others, for the two callers
 * on the history route.
 */
const withPaidUntil = signedInState({
  TesraDetailsReducer: { ...signedInState().TesraDetailsReducer!, sPaidUntil: PAID_UNTIL },
});

/**
 * A new caller of a server call needs a row here; its faults come from CALLS. For a caller with an
 * alert of its own, alsoFor401 decides whether a 401 shows that alert beside the session's or the
 * session's alone.
 */
const CALLERS: Caller[] = [
  {
    call: 'GetGoogleCredentialsForMobile',
    from: 'the login screen',
    route: 'Login',
    alert: generic(false),
    alsoFor401: true,
    // Without the identifiers the sign-in cannot be used, so the button has to stay disabled after
    // the alert.
    kept: () => expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeDisabled(),
  },
  {
    call: 'AuthenticateTesraID',
    from: 'the membership verification',
    route: 'TesraDetail',
    reach: verifyMember,
    alert: ['Attention Required', 'Something went wrong, Please try again later', ['Ok', 'Logout'], false, 0],
    kept: () => expectKeptFields('1234567', '15-06-1990'),
  },
  { call: 'Ping', from: 'the dispute screen', route: 'FileDispute', alert: generic(false), alsoFor401: true },
  {
    call: 'Ping',
    from: 'friend verification',
    route: 'FriendDunvelIntermediate',
    alert: generic(false),
    alsoFor401: true,
  },
  {
    call: 'DisplayDunvelPayment',
    from: 'Home',
    route: 'Home',
    alert: ['Invalid details for Dunvel', 'Please contact Halvora', ['Logout'], false, 1000],
  },
  {
    call: 'DisplayDunvelPayment',
    from: 'the profile',
    route: 'MyProfile',
    alert: generic(true),
    kept: () => expect(screen.getByText('asha.member@example.org')).toBeOnTheScreen(),
  },
  {
    call: 'DisplayDunvelPayment',
    from: 'the contribution screen',
    route: 'SelfDunvel',
    alert: generic(true),
  },
  { call: 'GetHomePageData', from: 'Home', route: 'Home', alert: generic(false), alsoFor401: true },
  { call: 'GetAuthRegions', from: 'the contribution screen', route: 'SelfDunvel', alert: generic(true) },
  {
    call: 'GetExchangeRate',
    from: 'the contribution screen',
    route: 'SelfDunvel',
    alert: [
      'Currency Exchange Rate Error',
      'Exchange rates are not available right now. Please try again later.',
      ['Close'],
      false,
      500,
    ],
    // over the server's figures
    kept: () => expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen(),
  },
  {
    call: 'CreateOrder',
    from: 'the contribution screen',
    route: 'SelfDunvel',
    reach: orderWithDonation,
    alert: ['Attention Required', 'Cannot Connect to PayPal, Please try again later', ['Ok'], false, 1000],
    alsoFor401: true,
    kept: expectKeptDonation,
  },
  {
    call: 'CaptureOrder',
    from: 'the contribution screen',
    route: 'SelfDunvel',
    reach: returnFromPayPal,
    alert: [
      'Attention Required',
      `Cannot verify contribution from PayPal, Please save PayPal Order ID: ${ORDER}\nand contact Halvora at ${sContactEmail}`,
      ['Copy PayPal Order ID', 'Close'],
      false,
      1000,
    ],
    alsoFor401: true,
    keptWhenLeft: true,
  },
  {
    call: 'AddNewDunvelPayment',
    from: 'the contribution screen',
    route: 'SelfDunvel',
    reach: returnFromPayPal,
    alert: [
      'Attention Required',
      `Cannot Connect to Server, Please save PayPal Transaction ID: ${CAPTURE_ID}\nand contact Halvora at ${sContactEmail}`,
      ['Copy PayPal Transaction ID', 'Close'],
      false,
      1000,
    ],
    keptWhenLeft: true,
  },
  {
    call: 'GetReceipt',
    from: 'the history',
    route: 'DunvelHistory',
    state: withPaidUntil,
    reach: receiptFromHistory,
    alert: generic(true),
    kept: () => expect(screen.getByTestId('history-card')).toBeOnTheScreen(),
  },
  {
    call: 'GetReceipt',
    from: 'the thank-you card',
    route: 'SelfDunvel',
    reach: receiptFromThankYouCard,
    alert: generic(true),
    kept: () => expect(screen.getByTestId('thank-you-card')).toBeOnTheScreen(),
  },
  {
    call: 'GetPaymentHistory',
    from: 'the history',
    route: 'DunvelHistory',
    state: withPaidUntil,
    alert: generic(true),
    // a fresh visit's empty list
    kept: () => expect(screen.getByText('Contribution Status')).toBeOnTheScreen(),
  },
  {
    call: 'VerifyFriendDetails',
    from: 'friend verification',
    route: 'FriendDunvelIntermediate',
    reach: verifyFriend,
    alert: [
      'Verification failed',
      "The entered details didn't match our database. Please try again.",
      ['Ok'],
      false,
      1000,
    ],
    kept: () => expectKeptFields('7654321', '05-03-1958'),
  },
  {
    call: 'SubmitDispute',
    from: 'the dispute screen',
    route: 'FileDispute',
    reach: submitDispute,
    alert: generic(true),
    // Both the text and the picked file have to survive, so that the member can send the dispute
    // again without starting over.
    kept: () => {
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('My 2023 payment is missing');
      expect(screen.getByText('Selected File: receipt.pdf')).toBeOnTheScreen();
    },
  },
  {
    call: 'Logout',
    from: 'the sidebar',
    route: 'ContactUs',
    reach: sidebarLogout,
    alert: null,
    endsOn: 'Login',
  },
  { call: 'Logout', from: 'Home', route: 'Home', reach: homeLogout, alert: null, endsOn: 'Login' },
];

/**
 * Only a 401 brings the session alert. CreateOrder gives its own alert for a 500 and both for a
 * 401; GetReceipt gives its own for a 500 and the session's alone for a 401; Logout gives none for
 * a 500 but still the session's for a 401. The array is new each time, so callers may sort it in
 * place.
 */
function expectedAlerts({ alert, alsoFor401 }: Caller, fault: Fault): Shown[] {
  if (fault !== '401') return alert ? [alert] : [];
  return alsoFor401 && alert ? [alert, SESSION_TIMEOUT] : [SESSION_TIMEOUT];
}

/**
 * Both sides of a comparison are sorted with this, so that the order in which timers of equal
 * delay fire does not matter.
 */
const byTitle = (x: Shown, y: Shown) => x[0].localeCompare(y[0]);

/** Every alert shown after the faulty reply, with how long after it; sorted, since some share a moment. */
function alertsAfter({ at, alertsBefore }: Answered): Shown[] {
  // Drops the earlier alerts and turns the rest into the tuple form of the table, with missing
  // parts filled in: no message becomes an empty text, and no cancelable option becomes false. An
  // alert recorded at 5000 for a reply at 4000 gets a delay of 1000.
  return shownAlerts()
    .slice(alertsBefore)
    .map((a: RecordedAlert): Shown => [
      a.title,
      a.message ?? '',
      a.buttons.map((b) => b.text ?? ''),
      a.options.cancelable ?? false,
      a.shownAt - at,
    ])
    .sort(byTitle);
}

/**
 * Every call gets the three common failures and a JSON null body on top of its own entries. Ping
 * has one malformed reply and none refused, so it yields 3 + 1 + 1 = 5 faults, and its two callers
 * make 10 tests. The cast gives every entry the optional refused field, which some literals lack.
 */
function faultsOf(call: CallName): [string, Fault][] {
  const { malformed, refused = {} } = CALLS[call] as Call;
  return [
    ...FAILURES.map((fault): [string, Fault] => [fault, fault]),
    ...Object.entries({ ...malformed, 'a body of JSON null': null }).map(([what, body]): [string, Fault] => [
      `a 200 reply with ${what}`,
      { status: 200, body },
    ]),
    ...Object.entries(refused).map(([what, [status, body]]): [string, Fault] => [what, { status, body }]),
  ];
}

/**
 * The first two items of each row fill the %s places in the test's name; the fault and the caller
 * are passed on for the body.
 */
const cases = CALLERS.flatMap((caller) =>
  faultsOf(caller.call).map(
    ([faultName, fault]) => [`${caller.call} from ${caller.from}`, faultName, fault, caller] as const,
  ),
);

// Delays are compared to the exact millisecond, which needs a clock that moves only when a test
// advances it.
runOnFakeClock();

test.each(cases)(
  '%s, %s: its alert after its delay, nothing lost, no crash',
  async (_name, _faultName, fault, caller) => {
    // The replies are registered before the app is rendered, as the first requests may go out
    // while the route mounts.
    const server = mockServer();
    const answered = answerCalls(server, caller.call, fault);
    await renderApp({ route: caller.route, state: caller.state ?? signedInState() });
    await settle();
    await caller.reach?.();
    // Exactly one: none would mean that the steps never reached the call, two that the app tried
    // it again. It also makes the index 0 below valid.
    expect(answered).toHaveLength(1);

    // long enough for every delay; each alert says how long after the reply it came
    await advance(3000);
    // The whole list is compared, so an alert too many, a wrong button or a delay that is off by a
    // millisecond fails as surely as a missing alert.
    expect(alertsAfter(answered[0]!)).toEqual(expectedAlerts(caller, fault).sort(byTitle));
    caller.kept?.();
    // the busy overlay, or the verification's own spinner, has ended
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('busy')).toBeNull();
    // No button of the resulting alerts is pressed, so a failed call by itself leaves the member
    // on the route, the session's timeout included. Only the logouts end elsewhere, on Login.
    expect(currentRouteName()).toBe(caller.endsOn ?? caller.route);
    expect(screen.toJSON()).not.toBeNull();
  },
);

/**
 * Only callers whose alert comes after a delay can be left before it. This drops both logouts,
 * which have no alert, and the membership verification, whose delay is 0. Two faults are enough
 * here, one with the session's alert and one without.
 */
const leavingCases = CALLERS.filter((caller) => caller.alert !== null && caller.alert[4] > 0).flatMap(
  (caller) =>
    (['500', '401'] as const).map((fault) => [`${caller.call} from ${caller.from}`, fault, caller] as const),
);

test.each(leavingCases)(
  "%s, %s, the member leaving before its alert: only an alert with a PayPal identifier, or the session's, follows",
  async (_name, fault, caller) => {
    const server = mockServer();
    const answered = answerCalls(server, caller.call, fault);
    await renderApp({ route: caller.route, state: caller.state ?? signedInState() });
    await settle();
    await caller.reach?.();
    await settle();
    expect(answered).toHaveLength(1);
    // Shows that the alert is still pending when the member leaves; otherwise the test would not
    // be about leaving early at all.
    expect(alertsAfter(answered[0]!)).toEqual([]);

    // Changes the route without letting the pending delay run out first.
    await showRouteNow('ContactUs');
    await advance(3000);
    // For CaptureOrder a 401 keeps both alerts and a 500 keeps its own. For CreateOrder a 401
    // keeps only the session's, and a 500 leaves nothing.
    const followed = expectedAlerts(caller, fault).filter(
      (alert) => alert === SESSION_TIMEOUT || caller.keptWhenLeft,
    );
    // The delays still count from the reply, so leaving the screen may neither restart nor shorten
    // them.
    expect(alertsAfter(answered[0]!)).toEqual(followed.sort(byTitle));
    // An alert that follows the member must not pull them back to the screen it came from.
    expect(currentRouteName()).toBe('ContactUs');
  },
);
