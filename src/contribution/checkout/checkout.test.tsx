/*
 * Drives the contribution screen from a press of the pay button to the recording's outcome, with
 * the HTTP server mocked and PayPal's page replaced by a plain view whose navigation reports the
 * tests send themselves. Helpers split the path into steps: open the screen, create the order,
 * report the return page, then let the capture and the recording answer. A server reply is
 * registered before the step that triggers its request, and replies that must be held back are
 * promises resolved by the test. Alerts come after a delay, so the tests advance the clock before
 * they look for one or conclude that none came. One test builds the controller directly, without a
 * screen.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { AlertSchedule } from '@/ui/alertSchedule';
import { alertReports } from '@/ui/visitAlerts';
import {
  sAttentionRequired,
  sContributionUnsuccessful,
  sCopyPayPalPaymentID,
  sCopyPayPalTransactionID,
  sSomethingWentWrongPleaseTryAgainLater,
} from '@/config/messages';
import { sContactEmail } from '@/config/settings';
import type { CaptureReply } from '@/net';
import { authorizationHeader } from '@/net/client';
import { copyText } from '@/platform/clipboard';
import { saveReceipt } from '@/platform/files';
import { composeMailTo } from '@/platform/mail';
import { requestStorageWritePermission } from '@/platform/permissions';
import { getItem } from '@/platform/storage';
import { PAYMENT_JOURNAL_KEY } from '@/journal/paymentJournal';
import type { PageNavigation } from '@/platform/webView';
import { openAlerts, pressAlertButton, resetAlerts, shownAlerts } from '@/test/alertRecorder';
import { member, signedInState } from '@/test/fixtures';
import { apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { currentRouteName, showRouteNow } from '@/test/navigation';
import { shownToasts } from '@/test/toastRecorder';
import { setBusinessDonation, type ContributionSummary } from '../dues';
import { loadedState, summaryOf, yearRow } from '../dues/fixtures';
import { advance, runOnFakeClock, settle } from '@/test/clock';
import { openContribution, payButton } from '@/test/openContribution';
import { sThanksForPayingOnline } from './scriptTexts';
import { CheckoutController } from './CheckoutController';

// The view carries the props that PaymentWindow gives it, so a test can read `uri` and call
// `onNavigation` on it. `require` sits inside the factory because Jest lifts `jest.mock` above the
// imports, where an imported `View` would not yet be available.
jest.mock('@/platform/webView', () => {
  const { View } = require('react-native');
  return { PageView: (props: object) => <View testID="page-view" {...props} /> };
});
// `copyText` and `composeMailTo` carry their implementation here, while `saveReceipt` and
// `requestStorageWritePermission` return undefined until `beforeEach` gives them a resolved value.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/platform/mail', () => ({ composeMailTo: jest.fn(async () => true) }));
jest.mock('@/platform/files', () => ({ saveReceipt: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestStorageWritePermission: jest.fn() }));

/**
 * This one identifier has to agree across the payment link, the return address and the capture
 * request: the controller captures the token read from the return address, and `captureUrl` below
 * matches only if that token is ORDER.
 */
const ORDER = '5O190127TN364715T';
const PAYMENT_LINK = `https://www.sandbox.paypal.com/checkoutnow?token=${ORDER}`;
const RETURN_URL = `https://dunvel.example.org/api/PayPalCheckout/Success?token=${ORDER}&PayerID=PAYER7`;
const FAILURE_URL = `https://dunvel.example.org/paypal/failure?token=${ORDER}`;
/**
 * The token that the recording and receipt replies bring. The first recording test compares the
 * store with it to see that the session was renewed.
 */
const renewed = fakeToken(4102444800, { recorded: true });

/**
 * Its `id` differs from ORDER on purpose of the checks below: a failed capture must quote the
 * order identifier and a failed recording the capture's, and equal values could not tell the two
 * apart.
 */
const captured: CaptureReply = {
  id: 'CAPTURE-9K2',
  status: 'COMPLETED',
  purchase_units: [{ reference_id: 'default', amount: { currency_code: 'USD', value: '37.38' } }],
  payer: { payer_id: 'PAYER7' },
};

// One current dollar year of 36 in the US: fixed fee 0.3 and 2.9 % give a charge of 37.38.
const oneYear = (overrides: Partial<ContributionSummary> = {}) =>
  summaryOf([yearRow({ nDunvelTotalAmount: 36 })], {
    dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: '0012345', nDunvelPaymentID: 0 },
    ...overrides,
  });

type Server = Awaited<ReturnType<typeof openContribution>>['server'];

/** The contribution screen, rate applied, with the entry advice that follows the rate already read. */
async function openCheckout(options: Parameters<typeof openContribution>[0]) {
  // The entry advice appears within a second after the rate and holds the pay button back.
  // Advancing brings it up, and the reset clears it, so that the button can be pressed and the
  // alerts a test finds later come from the checkout alone.
  const opened = await openContribution(options);
  await advance(1000);
  resetAlerts();
  return opened;
}

/**
 * The amount is part of the address, so a reply registered for 37.38 also checks the charge: an
 * order for 37.39 would ask another address, and the payment window would not open.
 */
const createUrl = (amount: string) => apiUrl(`/PayPalCheckout/CreateOrder?amount=${amount}`);
const captureUrl = apiUrl(`/PayPalCheckout/CaptureOrder?orderID=${ORDER}`);
const recordUrl = apiUrl('/DunvelPayment/AddNewDunvelPayment');

/**
 * Reads the props afresh at each call. `getByTestId` throws when the payment window is closed, so
 * a navigation can be reported only while the page is on screen.
 */
function pageView() {
  return screen.getByTestId('page-view').props as { uri: string; onNavigation(n: PageNavigation): void };
}

/**
 * The controller's `onNavigation` starts the capture without returning its promise, so awaiting
 * the call does not wait for it. `settle` lets the chain behind it run on: journal, capture, then
 * recording, as far as the registered replies allow.
 */
async function navigate(url: string, title: string) {
  await act(async () => pageView().onNavigation({ url, title }));
  await settle();
}

/** Presses "CONTRIBUTE NOW" and waits for the payment window. */
async function openPaymentWindow(server: Server, amount = '37.38') {
  // Registered before the press, since the order request follows without another action of the
  // test. The window does not open at once: the controller first takes its hold and reads the
  // journal, hence `waitFor`.
  server.onGet(createUrl(amount)).reply(200, { payment_link: PAYMENT_LINK });
  fireEvent.press(payButton());
  await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
}

/** Pays on PayPal's page and lets the capture and the recording answer. */
async function payAndRecord(server: Server, recording: [number, unknown?], amount = '37.38') {
  // Both replies must be in place before the return page is reported, because a successful capture
  // goes straight on to the recording. The recording is a tuple so that a bare status such as
  // `[500]` can be passed as well as a status with a body.
  server.onGet(captureUrl).reply(200, captured);
  server.onPost(recordUrl).reply(...recording);
  await openPaymentWindow(server, amount);
  await navigate(RETURN_URL, 'Success');
}

/**
 * Opens the checkout and pays on PayPal's page, with the capture's reply held until the test gives it; the
 * recording that follows is answered with `recording`.
 */
async function returnWithCaptureHeld(recording: [number, unknown]) {
  const { server } = await openCheckout({ summary: oneYear() });
  // Does nothing until the capture request arrives; the reply function then runs and stores the
  // promise's `resolve` here. An answer given before that would be lost and the request would stay
  // open.
  let answer: (reply: [number, unknown]) => void = () => undefined;
  server.onGet(captureUrl).reply(() => new Promise((resolve) => (answer = resolve)));
  server.onPost(recordUrl).reply(...recording);
  await openPaymentWindow(server);
  await navigate(RETURN_URL, 'Success');
  // Wrapped in a function so that `answer` is read when the test calls it, not copied at this
  // point.
  return { server, answerCapture: (reply: [number, unknown]) => answer(reply) };
}

/**
 * Takes the first recording request and parses the JSON text that was sent. When nothing was
 * posted, `JSON.parse` gets the text "undefined" and throws, so a test cannot go on with an empty
 * body.
 */
function recordedBody(server: Server) {
  const post = server.history.post.find((request) => request.url === recordUrl);
  return JSON.parse(String(post?.data));
}

const getCount = (server: Server, url: string) => server.history.get.filter((r) => r.url === url).length;

runOnFakeClock();
beforeEach(() => {
  jest.mocked(requestStorageWritePermission).mockResolvedValue('granted');
  jest.mocked(saveReceipt).mockResolvedValue({ ok: true, place: 'documents-folder', location: 'x' });
});
// Forgets the recorded calls but keeps the implementations set in the mock factories. Without it,
// the test that expects `copyText` not to have been called would see the copies made by the tests
// before it.
afterEach(() => jest.clearAllMocks());

describe('order creation', () => {
  test('36 with a fixed fee of 0.3 and 2.9 % asks PayPal for 37.38 and opens its page', async () => {
    const { server } = await openCheckout({ summary: oneYear() });
    await openPaymentWindow(server);
    expect(getCount(server, createUrl('37.38'))).toBe(1);
    expect(pageView().uri).toBe(PAYMENT_LINK);
    // the form stays under the window
    expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen();
  });

  test.each([
    ['status 500', 500],
    ['status 401', 401],
  ])('%s: after its alert the member may try again', async (_, status) => {
    // the alert itself is the fault matrix's
    const { server } = await openCheckout({ summary: oneYear() });
    // Fails the first attempt only; `openPaymentWindow` registers the good reply for the same
    // address before the second press. The 401 row gets the same alert as the 500 row because the
    // controller asks for it with `alsoWhenSessionEnded`.
    server.onGet(createUrl('37.38')).replyOnce(status);
    fireEvent.press(payButton());
    await settle();
    expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen();
    await advance(1000);
    pressAlertButton(sAttentionRequired, 'Ok');
    await openPaymentWindow(server);
  });
});

describe('reading the payment page', () => {
  test('the failure address wins over a return title: the window closes and nothing is captured', async () => {
    const { server } = await openCheckout({ summary: oneYear() });
    await openPaymentWindow(server);
    // Gives both signs at once: the address of the failure page, with a token in it, and the title
    // of the return page. The failure must decide, or an unpaid order would be captured.
    await navigate(FAILURE_URL, 'Success');
    expect(screen.queryByTestId('page-view')).toBeNull();
    // Looks for the endpoint's name in any address instead of counting `captureUrl`, so a capture
    // sent with some other token would be noticed too.
    expect(server.history.get.filter((r) => String(r.url).includes('CaptureOrder'))).toEqual([]);
    await advance(1000);
    expect(openAlerts()).toMatchObject([
      {
        title: sContributionUnsuccessful,
        message: sSomethingWentWrongPleaseTryAgainLater,
        buttons: [{ text: 'Ok' }],
        options: { cancelable: false },
      },
    ]);
    pressAlertButton(sContributionUnsuccessful, 'Ok');
    expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen();
  });

  test('the return page is recognised once per visit, however often it reports', async () => {
    const { server } = await openCheckout({ summary: oneYear() });
    // A capture that never answers keeps the checkout in its capturing phase, so the repeated
    // reports below arrive while the first capture is still open.
    server.onGet(captureUrl).reply(() => new Promise(() => undefined));
    await openPaymentWindow(server);
    // A page of PayPal's own with a token in its address is not a return, so it must not start a
    // capture.
    await navigate('https://www.sandbox.paypal.com/checkoutnow?token=X', 'PayPal Checkout');
    expect(getCount(server, captureUrl)).toBe(0);
    await navigate(RETURN_URL, 'Success');
    await navigate(RETURN_URL, 'Success');
    // The third report differs from the first two in both address and title. It is ignored all the
    // same, because the first return moved the phase on from `inPayPal` and `onNavigation` stops
    // there for any other phase.
    await navigate(RETURN_URL.replace('Success', 'Done'), 'eDunvel');
    expect(getCount(server, captureUrl)).toBe(1);
    // the return page stays in view until the capture answers
    expect(screen.getByTestId('page-view')).toBeOnTheScreen();
  });

  test.each([
    ['the failure address', FAILURE_URL, 'PayPal Checkout'],
    ['the failure address with a return title', FAILURE_URL, 'Success'],
  ])(
    'once the return is recognised, %s is a page the capture ignores: no "Contribution Unsuccessful"',
    async (_, url, title) => {
      const { answerCapture } = await returnWithCaptureHeld([
        200,
        { token: renewed, internalSuccess: true, internalMessage: 'R1' },
      ]);
      // PayPal may have taken the money by now, so a failure page must not tell the member that
      // the contribution failed. The clock then runs past the alert delay, as an alert that was
      // wrongly scheduled would show only after it.
      await navigate(url, title);
      await advance(1000);
      expect(shownAlerts()).toEqual([]);
      await act(async () => answerCapture([200, captured]));
      await settle();
      expect(screen.getByText('Thank you for your dunvel contribution.')).toBeOnTheScreen();
      expect(shownAlerts()).toEqual([]);
    },
  );
});

describe('recording', () => {
  test('sends exactly three members with every figure and PayPal field, showing the PayPal details meanwhile', async () => {
    const { server, store } = await openCheckout({ summary: oneYear() });
    server.onGet(captureUrl).reply(200, captured);
    // Holding the recording's reply keeps the checkout in its recording phase, the time in which
    // the PayPal details window stands in place of the payment page.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    server.onPost(recordUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    await openPaymentWindow(server);
    await navigate(RETURN_URL, 'Success');

    expect(screen.queryByTestId('page-view')).toBeNull();
    expect(screen.getByText('PayPal Contribution Details')).toBeOnTheScreen();
    // CheckoutLayer passes this window the order token, so the text quotes ORDER and not the
    // capture's `id`.
    expect(screen.getByText(`PayPal Transaction ID: ${ORDER}`)).toBeOnTheScreen();
    expect(screen.getByText('Kindly save this ID for future reference.')).toBeOnTheScreen();
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();

    const body = recordedBody(server);
    // Compares the exact set of names, sorted so that their order does not matter. An undefined
    // member would disappear when the body is turned into JSON, so a payment without a donation
    // has to send `tesraDunvelDonation` as an explicit null to keep three members.
    expect(Object.keys(body).sort()).toEqual(['dunvelPayment', 'tesraDunvelDonation', 'tesraDunvels']);
    // The member's figures stay at 36, without the fee; the charged 37.38 appears only in the
    // PayPal fields. `nEnteredBy` and `nUpdatedBy` are numbers, so '0012345' becomes 12345, while
    // the text fields keep the leading zeros. The capture's reply travels as JSON text inside the
    // JSON body. `toEqual` also fails on an added field, so a new one has to be entered here.
    expect(body.dunvelPayment).toEqual({
      nDunvelPaymentID: 0,
      sTesraId: '0012345',
      nArrearsAmount: 0,
      nDunvelTotalAmount: 36,
      nDunvelBusinessDonationAmt: 0,
      nDunvelAdditionalDonationAmt: 0,
      sPaidByTesraId: '0012345',
      sDunvelReceiptNumber: '',
      nDunvelAmount: 36,
      nDunvelMeal: 0,
      nCurrentDunvelSalaryAmt: 0,
      nEnteredBy: 12345,
      nUpdatedBy: 12345,
      sPayPal_Status: 'COMPLETED',
      sPayPal_ID: 'CAPTURE-9K2',
      sPayPal_Currency_Code: 'USD',
      sPayPal_Currency_Value: '37.38',
      sPayPal_Response_Object: JSON.stringify(captured),
    });
    expect(body.tesraDunvels).toHaveLength(1);
    expect(body.tesraDunvels[0]).toMatchObject({
      nDunvelYear: 2025,
      nDunvelTotalAmount: 36,
      nEnteredBy: 12345,
    });
    expect(body.tesraDunvelDonation).toBeNull();

    await act(async () =>
      answer([200, { token: renewed, internalSuccess: true, internalMessage: 'DUN-2026-000042' }]),
    );
    await settle();
    expect(screen.getByText('Thank you for your dunvel contribution.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'DOWNLOAD RECEIPT' })).toBeOnTheScreen();
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
    expect(screen.queryByText('PayPal Contribution Details')).toBeNull();
    expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: renewed, bSession: true });
  });

  // Two people are involved: 0098765 is paid for, and the signed-in member pays. Mixing them up
  // would credit the payment to the wrong person, so the payment, its rows and the donation are
  // checked separately.
  test("in friend mode the payer fields name the signed-in member while the rows are the friend's", async () => {
    const friend = { sTesraID: '0098765', dtDOB: '01-01-1960' };
    const summary = oneYear({
      sName: 'Pema Lhamo',
      dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: '0098765' },
      tesraDunvels: [yearRow({ nDunvelYear: 2025, nDunvelTotalAmount: 36, sTesraID: '0098765' })],
    });
    const { server } = await openCheckout({
      summary,
      route: 'FriendDunvel',
      sTesraID: friend.sTesraID,
      state: signedInState({ CurrentTesraDetailsReducer: { oCurrentTesraDetails: friend } }),
    });
    // Adds 10 to the outstanding 36, which gives the 46 of the charge below, and makes the body
    // carry a donation record whose payer can be checked.
    fireEvent.changeText(screen.getByLabelText('BUSINESS DONATION ($)'), '10');
    // 100 × (46 + 0.3) ÷ 97.1 = 47.68…
    await payAndRecord(
      server,
      [200, { token: renewed, internalSuccess: true, internalMessage: 'R1' }],
      '47.68',
    );
    const body = recordedBody(server);
    expect(body.dunvelPayment).toMatchObject({
      sTesraId: '0098765',
      sPaidByTesraId: member.sTesraID,
      nEnteredBy: 12345,
      nUpdatedBy: 12345,
      nDunvelBusinessDonationAmt: 10,
    });
    expect(body.tesraDunvels[0]).toMatchObject({ sTesraID: '0098765', nEnteredBy: 12345, nUpdatedBy: 12345 });
    expect(body.tesraDunvelDonation).toMatchObject({
      sPaidByTesraId: member.sTesraID,
      nDunvelBusinessDonationAmt: 10,
      nDunvelAdditionalDonationAmt: 0,
      nConversionRate: 1,
    });
  });

  // With no year to pay, the rows must arrive as null, not as an empty list and not left out:
  // `toBeNull` accepts neither `[]` nor undefined. The charge comes from the donation alone, 25
  // plus the fixed 0.3, and 26.05… is rounded to 26.06.
  test('a donation with nothing outstanding sends the rows as null', async () => {
    const paid = summaryOf([yearRow({ nDunvelTotalAmount: 0, nDunvelAmount: 0, nSalaryUSD: 0 })], {
      dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: '0012345' },
    });
    const { server } = await openCheckout({ summary: paid });
    fireEvent.changeText(screen.getByLabelText('ADDITIONAL DONATION ($)'), '25');
    server.onGet(captureUrl).reply(200, captured);
    server.onPost(recordUrl).reply(200, { token: renewed, internalSuccess: true, internalMessage: 'R2' });
    // 100 × 25.3 ÷ 97.1 = 26.05…
    await openPaymentWindow(server, '26.06');
    await navigate(RETURN_URL, 'Success');
    const body = recordedBody(server);
    expect(body.tesraDunvels).toBeNull();
    expect(body.tesraDunvelDonation).toMatchObject({
      nDunvelAdditionalDonationAmt: 25,
      sPaidByTesraId: '0012345',
    });
  });

  // These replies end in a card and not in an alert. The first was recorded, so the member is
  // thanked, but the receipt is not offered because no PDF exists. The other two were not saved,
  // whether the rollback worked or not, so the member is given the order identifier to quote.
  test.each<[string, string, object]>([
    [
      'recorded but no PDF',
      'thank-you card without a receipt',
      {
        internalSuccess: true,
        internalMessage: 'R3',
        internalEmailMessage: 'Exception in PDF generation, before sending email.',
      },
    ],
    [
      'rolled back',
      'save-error card',
      { internalSuccess: false, internalMessage: 'Database error, Transaction rolled back successfully.' },
    ],
    [
      'not rolled back',
      'save-error card',
      { internalSuccess: false, internalMessage: 'Database error, could not roll back transaction.' },
    ],
  ])('a reply "%s" shows the %s in place of the form', async (_, shown, reply) => {
    const { server } = await openCheckout({ summary: oneYear() });
    await payAndRecord(server, [200, { token: renewed, ...reply }]);
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
    expect(screen.queryByRole('button', { name: 'DOWNLOAD RECEIPT' })).toBeNull();
    if (shown === 'save-error card') {
      // By default `getByText` trims the text and collapses runs of whitespace, which would hide
      // the blank lines and the two spaces before the address. This normalizer turns both off, so
      // the message is compared character by character.
      const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
      expect(
        screen.getByText(
          `Thank you for your dunvel contribution.\n\nThere was an error saving your contribution details.\n\n` +
            `Please contact Halvora at  ${sContactEmail} quoting your PayPal Transaction ID: ${ORDER}.\n\n` +
            'Please save this for future reference',
          exactly,
        ),
      ).toBeOnTheScreen();
      // Anchored at the start, so the card must open with this sentence. The constant is read as a
      // regular expression here: special characters in it would act as a pattern.
      expect(screen.getByTestId('save-error-card')).toHaveTextContent(
        new RegExp(`^${sThanksForPayingOnline}`),
      );
      fireEvent.press(screen.getByRole('link', { name: sContactEmail }));
      expect(composeMailTo).toHaveBeenCalledWith(sContactEmail);
    } else {
      expect(screen.getByTestId('thank-you-card')).toHaveTextContent(
        /Thank you for your dunvel contribution\./,
      );
      expect(screen.queryByTestId('save-error-card')).toBeNull();
    }
    await advance(2000);
    expect(shownAlerts()).toEqual([]);
  });

  // The reply came with status 200 but says neither that the payment was recorded nor that saving
  // it failed. The controller treats this as refused: one reason has its own wording, and any
  // other, or none at all, gets the general one.
  test.each([
    [
      '"No donation amount."',
      { internalSuccess: false, internalMessage: 'No donation amount.' },
      'There was an error processing your contribution. Please try again later.',
    ],
    [
      'any other',
      { internalSuccess: false, internalMessage: 'Order not found' },
      'Verification failed from PayPal',
    ],
    ['a reply without a message', {}, 'Verification failed from PayPal'],
  ])(
    'a reply with %s reason keeps the plain busy overlay, then alerts and leads Home',
    async (_, reply, message) => {
      const { server } = await openCheckout({ summary: oneYear() });
      await payAndRecord(server, [200, { token: renewed, ...reply }]);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(screen.queryByText('PayPal Contribution Details')).toBeNull();
      // Pins the delay to exactly one second: nothing at 999 ms, the alert at 1000. The overlay
      // covers this gap, so the member does not get the form back before being led away.
      await advance(999);
      expect(shownAlerts()).toEqual([]);
      await advance(1);
      expect(openAlerts()).toMatchObject([
        { title: sAttentionRequired, message, buttons: [{ text: 'Ok' }], options: { cancelable: false } },
      ]);
      pressAlertButton(sAttentionRequired, 'Ok');
      await waitFor(() => expect(currentRouteName()).toBe('Home'));
    },
  );
});

// What each failure here shows is the fault matrix's; these tests follow the alert's buttons.
describe('failures after PayPal took the payment', () => {
  // A 401 is treated like a 500 here, because a failed answer does not prove that PayPal took
  // nothing. The member gets the order identifier, the only one known before a capture has
  // succeeded.
  test.each([
    ['status 500', 500],
    ['status 401', 401],
  ])(
    'a capture failing with %s blanks the screen and offers to copy the order identifier',
    async (_, status) => {
      const { server } = await openCheckout({ summary: oneYear() });
      server.onGet(captureUrl).reply(status);
      await openPaymentWindow(server);
      await navigate(RETURN_URL, 'Success');
      expect(screen.queryByTestId('page-view')).toBeNull();
      expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
      await advance(1000);
      // The alert's message has text around the identifier, but the clipboard must receive the
      // bare value, which is what the check on `copyText` compares.
      pressAlertButton(sAttentionRequired, sCopyPayPalPaymentID);
      await waitFor(() => expect(currentRouteName()).toBe('Home'));
      expect(copyText).toHaveBeenCalledWith(ORDER);
      expect(shownToasts()).toEqual([{ message: 'PayPal Order ID Copied', duration: 'short' }]);
    },
  );

  // The capture succeeded, so its own identifier is known and is quoted in place of the order's.
  // That is the difference from the test above, and the button and the toast change with it.
  test("a recording failure offers to copy the capture's transaction identifier alone", async () => {
    const { server } = await openCheckout({ summary: oneYear() });
    await payAndRecord(server, [500]);
    expect(screen.queryByText('PayPal Contribution Details')).toBeNull();
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
    await advance(1000);
    pressAlertButton(sAttentionRequired, sCopyPayPalTransactionID);
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(copyText).toHaveBeenCalledWith('CAPTURE-9K2');
    expect(shownToasts()).toEqual([{ message: 'PayPal Transaction ID Copied', duration: 'short' }]);
  });

  test('"Close" leads Home without copying', async () => {
    const { server } = await openCheckout({ summary: oneYear() });
    await payAndRecord(server, [502]);
    await advance(1000);
    pressAlertButton(sAttentionRequired, 'Close');
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(copyText).not.toHaveBeenCalled();
  });

  // Each row gives the capture's reply, the recording's reply and the text to be quoted. The first
  // row has no recording reply because a failed capture ends the checkout before anything is
  // recorded.
  test.each<[string, [number, unknown?], [number, unknown?] | undefined, string]>([
    ['the capture', [500], undefined, `Please save PayPal Order ID: ${ORDER}`],
    ['the recording', [200, captured], [500], 'Please save PayPal Transaction ID: CAPTURE-9K2'],
    // refused for good, and told with the server's reason on Home's card
    [
      'the recording with 403',
      [200, captured],
      [403, { message: 'You may not see the data of this member.' }],
      'Please save PayPal Transaction ID: CAPTURE-9K2',
    ],
  ])(
    'a failure of %s quotes its identifier even when the member has left the screen before the alert',
    async (_, capture, recording, quoted) => {
      const { server } = await openCheckout({ summary: oneYear() });
      server.onGet(captureUrl).reply(...capture);
      if (recording) server.onPost(recordUrl).reply(...recording);
      await openPaymentWindow(server);
      await navigate(RETURN_URL, 'Success');
      // Leaves after the failure but before the alert's second has passed. Other alerts of the
      // visit are dropped at this point; these are sent with `outlivesVisit`, since the identifier
      // may be the member's only trace of the payment. The comparison with a one-element list also
      // rules out a second alert.
      await showRouteNow('ContactUs');
      await advance(1000);
      expect(openAlerts().map((a) => a.message)).toEqual([expect.stringContaining(quoted)]);
    },
  );

  // For an ended session the controller blanks the screen and raises no alert of its own. Only
  // alerts with the checkout's title are filtered out and counted, so one from the session handler
  // under another title does not fail the test.
  test('a recording failure with status 401 leaves the word to the session handler', async () => {
    const { server } = await openCheckout({ summary: oneYear() });
    await payAndRecord(server, [401]);
    await advance(1500);
    expect(shownAlerts().filter((a) => a.title === sAttentionRequired)).toEqual([]);
  });

  describe("a friend's payment is kept in the journal as the friend's, paid by the member", () => {
    const friend = { sTesraID: '0098765', dtDOB: '01-01-1960' };
    const friendYear = oneYear({
      sName: 'Pema Lhamo',
      dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: friend.sTesraID },
      tesraDunvels: [yearRow({ nDunvelYear: 2025, nDunvelTotalAmount: 36, sTesraID: friend.sTesraID })],
    });
    // Reads the phone's storage directly, not the journal's interface, so the test sees what would
    // still be there after a restart. A key never written counts as an empty journal.
    const storedJournal = async () => JSON.parse((await getItem(PAYMENT_JOURNAL_KEY)) ?? '[]') as unknown;

    // The two rows are two stages of one entry. The controller opens it before sending the
    // capture, so it exists even when no answer comes; the capture's `id` joins it later. A failed
    // recording must leave it in place, because the retry works from it.
    test.each<[string, [number, unknown] | 'held', [number, unknown?] | undefined, object]>([
      ["at PayPal's return, while the capture has not answered", 'held', undefined, {}],
      ['once captured, when the recording failed', [200, captured], [500], { sCaptureID: 'CAPTURE-9K2' }],
    ])('%s', async (_, capture, recording, more) => {
      const { server } = await openCheckout({
        summary: friendYear,
        route: 'FriendDunvel',
        sTesraID: friend.sTesraID,
        state: signedInState({ CurrentTesraDetailsReducer: { oCurrentTesraDetails: friend } }),
      });
      if (capture === 'held') server.onGet(captureUrl).reply(() => new Promise(() => undefined));
      else server.onGet(captureUrl).reply(...capture);
      if (recording) server.onPost(recordUrl).reply(...recording);
      await openPaymentWindow(server);
      await navigate(RETURN_URL, 'Success');
      // The list must hold exactly one entry, so the capture has to complete the entry opened at
      // the return and not add a second. `objectContaining` leaves room for the other fields, such
      // as the date and the figures.
      expect(await storedJournal()).toEqual([
        expect.objectContaining({
          sOrderID: ORDER,
          sTesraID: member.sTesraID,
          sFriendTesraID: friend.sTesraID,
          sAmount: '37.38',
          ...more,
        }),
      ]);
    });
  });
});

test('"DOWNLOAD RECEIPT" on the thank-you card saves the recorded receipt and shows the card again', async () => {
  const { server } = await openCheckout({ summary: oneYear() });
  await payAndRecord(server, [200, { token: renewed, internalSuccess: true, internalMessage: 'DUN-42' }]);
  const pdf = Buffer.from('%PDF-1.7').toString('base64');
  // Holding the receipt back makes the busy state visible: the card gives way to the loader during
  // the download and returns afterwards. The base64 text must reach `saveReceipt` unchanged, under
  // a file name built from the receipt number.
  let answer: (reply: [number, unknown]) => void = () => undefined;
  server
    .onGet(apiUrl('/DunvelPayment/GetReceipt/?sReceiptNumber=DUN-42'))
    .reply(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD RECEIPT' }));
  await settle();
  expect(screen.queryByTestId('thank-you-card')).toBeNull();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => answer([200, { receipt: pdf, token: renewed }]));
  await settle();
  expect(saveReceipt).toHaveBeenCalledWith('DunvelReceipt-DUN-42.pdf', pdf);
  expect(screen.getByTestId('thank-you-card')).toBeOnTheScreen();
  expect(shownToasts()).toHaveLength(1);
});

// Closing the window before the return ends the order under way, and the controller then gives
// back its hold on this person's checkout. The second `openPaymentWindow` shows that a new start
// can take the hold again and reach PayPal.
test("the phone's back action closes the payment window without a word, and the member may start again", async () => {
  const { server } = await openCheckout({ summary: oneYear() });
  await openPaymentWindow(server);
  await act(async () => fireEvent(screen.getByLabelText('PayPal'), 'requestClose'));
  expect(screen.queryByTestId('page-view')).toBeNull();
  await advance(1500);
  expect(shownAlerts()).toEqual([]);
  await openPaymentWindow(server);
});

// The text '1,000' leaves the total without a number, so `freezePayment` gives null and the
// controller stops before its first event. That is why the phase is still idle and not a single
// GET was sent, rather than an order for a wrong amount.
test('a refused typed amount starts nothing', async () => {
  const server = mockServer();
  const state = loadedState(oneYear(), 0.012);
  setBusinessDonation(state, '1,000');
  const checkout = new CheckoutController({
    state,
    failureURL: '/f',
    payerTesraID: '0012345',
    alerts: alertReports(new AlertSchedule()),
  });
  checkout.start();
  await settle();
  expect(server.history.get).toEqual([]);
  expect(checkout.getState()).toMatchObject({ phase: 'idle' });
});

describe('one set of figures, nothing to edit while money moves', () => {
  // While a window or the overlay covers the form, the field is still mounted but hidden from
  // accessibility, and queries that skip hidden elements would not find it.
  const donation = () => screen.getByLabelText('BUSINESS DONATION ($)', { includeHiddenElements: true });

  test('the figures are taken when the order is created: what is typed afterwards reaches neither PayPal nor the record', async () => {
    const { server } = await openCheckout({ summary: oneYear() });
    fireEvent.changeText(donation(), '10');
    // Keeps the order request open so that 500 can be typed between the request and PayPal's page.
    // The charge was already fixed at 47.68 for 36 + 10, so the recorded total must be 46 and the
    // donation 10.
    let created: (reply: [number, unknown]) => void = () => undefined;
    server.onGet(createUrl('47.68')).reply(() => new Promise((resolve) => (created = resolve)));
    fireEvent.press(payButton());
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    fireEvent.changeText(donation(), '500');
    await act(async () => created([200, { payment_link: PAYMENT_LINK }]));
    server.onGet(captureUrl).reply(200, captured);
    server.onPost(recordUrl).reply(200, { token: renewed, internalSuccess: true, internalMessage: 'R9' });
    await navigate(RETURN_URL, 'Success');
    expect(recordedBody(server).dunvelPayment).toMatchObject({
      nDunvelBusinessDonationAmt: 10,
      nDunvelTotalAmount: 46,
    });
    expect(recordedBody(server).tesraDunvelDonation).toMatchObject({ nDunvelBusinessDonationAmt: 10 });
  });

  test('back during the capture covers the form, which stays out of reach until the recording ends', async () => {
    const { server, answerCapture: capturedReply } = await returnWithCaptureHeld([
      200,
      { token: renewed, internalSuccess: true, internalMessage: 'R8' },
    ]);
    // By now the return has been recognised, so back only removes the window; the capture goes on.
    // The overlay has to take over at once, or the form would be within reach while the payment is
    // open.
    await act(async () => fireEvent(screen.getByLabelText('PayPal'), 'requestClose'));
    expect(screen.queryByTestId('page-view')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('PERSONAL DETAILS')).toBeNull();
    // whatever reaches the field meanwhile changes no figure
    fireEvent.changeText(donation(), '500');
    // The typed 500 must not even show in the total: 36 on the screen stays equal to what is being
    // recorded. The last check of this test, one order request, shows that closing the window did
    // not lead to a second charge.
    expect(screen.getByTestId('grand-total', { includeHiddenElements: true })).toHaveTextContent('$ 36');
    await act(async () => capturedReply([200, captured]));
    await settle();
    expect(recordedBody(server).dunvelPayment).toMatchObject({
      nDunvelBusinessDonationAmt: 0,
      nDunvelTotalAmount: 36,
      sPayPal_Currency_Value: '37.38',
    });
    expect(recordedBody(server).tesraDunvelDonation).toBeNull();
    expect(screen.getByTestId('thank-you-card')).toBeOnTheScreen();
    expect(getCount(server, createUrl('37.38'))).toBe(1);
  });

  // Uses `openContribution` directly, because `openCheckout` already waits out the advice that
  // this test is about. The button is checked at three points: before the rate, after the rate
  // while the advice is still due, and once the advice has been answered.
  test('the pay button waits for the rate, and for the entry advice that the rate brings', async () => {
    let answerRate: (reply: [number, unknown]) => void = () => undefined;
    // a dollar member with something outstanding: the rate brings the change-region advice
    await openContribution({
      summary: oneYear(),
      rate: () => new Promise((resolve) => (answerRate = resolve)),
    });
    expect(payButton()).toBeDisabled();
    await act(async () => answerRate([200, 0.012]));
    await settle();
    expect(payButton()).toBeDisabled();
    await advance(1000);
    expect(openAlerts()).toMatchObject([{ title: sAttentionRequired }]);
    pressAlertButton(sAttentionRequired, 'Ok');
    expect(payButton()).toBeEnabled();
  });

  test('a pay button pressed before the rate is known orders nothing', async () => {
    let answerRate: (reply: [number, unknown]) => void = () => undefined;
    const { server } = await openContribution({
      summary: oneYear(),
      rate: () => new Promise((resolve) => (answerRate = resolve)),
    });
    // The button is disabled at this moment, so the press must have no effect, neither now nor
    // after the rate arrives. Opening the payment window at the end shows that the early press
    // left nothing behind that blocks a real one.
    fireEvent.press(payButton());
    await settle();
    expect(server.history.get.filter((r) => String(r.url).includes('CreateOrder'))).toEqual([]);
    await act(async () => answerRate([200, 0.012]));
    await advance(1000);
    resetAlerts();
    await openPaymentWindow(server);
  });
});

// The payment is stored once the server says so; an unreadable token must not turn that into a
// failure, or the member might pay twice. The old token simply stays in use.
test('a recording reply that says recorded is a success even when its token cannot be read', async () => {
  const { server } = await openCheckout({ summary: oneYear() });
  const before = authorizationHeader();
  await payAndRecord(server, [200, { token: 'not a token', internalSuccess: true, internalMessage: 'R7' }]);
  expect(screen.getByTestId('thank-you-card')).toBeOnTheScreen();
  await advance(2000);
  expect(shownAlerts()).toEqual([]);
  // Checks that there was a real three-part token to begin with. Without this, the comparison
  // below would also hold if both headers were empty.
  expect(before).toMatch(/^Bearer \S+\.\S+\.\S+$/);
  expect(authorizationHeader()).toBe(before);
});

describe("PayPal's capture replies", () => {
  const links = [
    { href: `https://api.paypal.example/v2/checkout/orders/${ORDER}`, rel: 'self', method: 'GET' },
  ];
  // Has no `purchase_units`, so the reply names no amount at all. The recording must then fall
  // back on the charge frozen when the order was created, 37.38 in USD.
  const minimal = { id: ORDER, status: 'COMPLETED', links };
  // The order's status is fixed at COMPLETED while the status of the capture inside it varies, so
  // the tests can show that the inner one counts as well. The capture's value can be set apart
  // from the unit's amount for the same reason.
  const wholeOrder = (captureStatus: string, captureValue = '37.38') => ({
    id: ORDER,
    status: 'COMPLETED',
    purchase_units: [
      {
        reference_id: 'default',
        amount: { currency_code: 'USD', value: '37.38' },
        payments: {
          captures: [
            {
              id: '3C679366HH908993F',
              status: captureStatus,
              amount: { currency_code: 'USD', value: captureValue },
            },
          ],
        },
      },
    ],
    links,
  });

  // The last row sets the capture to 37.37 and leaves the unit at 37.38: the one cent shows which
  // of the two amounts was recorded. In all rows `sPayPal_ID` is the reply's outermost `id`, here
  // ORDER, and not the identifier of the capture nested inside.
  test.each<[string, number, object, string]>([
    ["PayPal's default minimal reply, with 201: the frozen charge in dollars", 201, minimal, '37.38'],
    ['the minimal reply repeated, with 200', 200, minimal, '37.38'],
    [
      "the whole order with 201: the capture's own amount first",
      201,
      wholeOrder('COMPLETED', '37.37'),
      '37.37',
    ],
  ])('%s is a captured order, recorded with the reply as it came', async (_, status, reply, value) => {
    const { server } = await openCheckout({ summary: oneYear() });
    server.onGet(captureUrl).reply(status, reply);
    server.onPost(recordUrl).reply(200, { token: renewed, internalSuccess: true, internalMessage: 'DUN-7' });
    await openPaymentWindow(server);
    await navigate(RETURN_URL, 'Success');
    expect(recordedBody(server).dunvelPayment).toMatchObject({
      sPayPal_Status: 'COMPLETED',
      sPayPal_ID: ORDER,
      sPayPal_Currency_Code: 'USD',
      sPayPal_Currency_Value: value,
      sPayPal_Response_Object: JSON.stringify(reply),
    });
    expect(screen.getByText('Thank you for your dunvel contribution.')).toBeOnTheScreen();
  });

  // Each row breaks one condition of a captured order: the order's status, the status of the
  // capture inside it, the HTTP status, or the amount's type, where 37.38 is a number and not
  // text. Recording any of them would credit money that PayPal has not confirmed.
  test.each<[string, number, object]>([
    [
      'an order PayPal has not completed',
      200,
      {
        ...minimal,
        status: 'APPROVED',
        purchase_units: [{ amount: { currency_code: 'USD', value: '37.38' } }],
      },
    ],
    ['a completed order whose capture is pending', 200, wholeOrder('PENDING')],
    ['a completed order whose capture was declined', 200, wholeOrder('DECLINED')],
    ['a success status other than 200 and 201', 202, minimal],
    [
      'a capture amount that is no decimal text',
      201,
      { ...minimal, purchase_units: [{ amount: { currency_code: 'USD', value: 37.38 } }] },
    ],
  ])('%s is a capture failure: nothing is recorded', async (_, status, reply) => {
    // its alert, the one that offers the order identifier, is the fault matrix's
    const { server } = await openCheckout({ summary: oneYear() });
    server.onGet(captureUrl).reply(status, reply);
    await openPaymentWindow(server);
    await navigate(RETURN_URL, 'Success');
    await advance(1000);
    expect(openAlerts().map((a) => a.title)).toEqual([sAttentionRequired]);
    expect(server.history.post.filter((request) => request.url === recordUrl)).toEqual([]);
  });
});
