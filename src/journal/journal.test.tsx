/*
 * Runs the payment journal through the rendered app: entries are put into storage, a mock server
 * answers the capture and recording requests, and the tests look at the cards, the alerts, the
 * requests sent and what storage holds afterwards. The entry's fields decide its path: a recording
 * body is posted again, kept figures alone are captured first, and an entry with neither is only
 * shown. Routes are set before the app is rendered, because the retry at the start goes out on
 * mounting. The groups follow an entry from Home through retries, refusals, late captures, logout
 * and a second payment to storage that fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { sAttentionRequired } from '@/config/messages';
import { sContactEmail } from '@/config/settings';
import { homePageReply, summaryReply } from '@/test/homeReplies';
import { HOME_PAGE_PATH, SUMMARY_PATH } from '@/test/openHome';
import { copyText } from '@/platform/clipboard';
import { getItem, setItem } from '@/platform/storage';
import type { RootState } from '@/store/store';
import { openAlerts, pressAlertButton } from '@/test/alertRecorder';
import { advance, runOnFakeClock, settle } from '@/test/clock';
import { googleUser, member, signedInState } from '@/test/fixtures';
import { answerSignInCredentials, apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { renderApp, showRouteNow } from '@/test/renderApp';
import { shownToasts } from '@/test/toastRecorder';
import { summaryOf, yearRow } from '@/contribution/dues/fixtures';
import { openContribution, payButton } from '@/test/openContribution';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PageNavigation } from '@/platform/webView';
import type { JournalEntry } from './journalEntry';
import { PAYMENT_JOURNAL_KEY, paymentJournal, UNREADABLE_JOURNAL_KEY } from './paymentJournal';

jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/platform/mail', () => ({ composeMailTo: jest.fn(async () => true) }));
jest.mock('@/platform/webView', () => {
  const { View } = require('react-native');
  return { PageView: (props: object) => <View testID="page-view" {...props} /> };
});

const RECORD_URL = apiUrl('/DunvelPayment/AddNewDunvelPayment');
/**
 * The payload sets this token apart from the other tokens used here, so a test can tell whether a
 * reply's token has been taken over.
 */
const renewed = fakeToken(4102444800, { recorded: true });

/**
 * It serves both as the stored recording body and as the expected request, so comparing the two
 * shows that a retry posts what the journal held, unchanged.
 */
const body = {
  dunvelPayment: { sTesraId: member.sTesraID, nDunvelTotalAmount: 36, sPayPal_ID: '5O190127TN364715T' },
  tesraDunvels: [{ nDunvelYear: 2025, nDunvelTotalAmount: 36 }],
  tesraDunvelDonation: null,
};

/** A payment that PayPal took on 14 May 2026 and that the server has not recorded yet. */
const captured: JournalEntry = {
  sOrderID: '5O190127TN364715T',
  sTesraID: member.sTesraID,
  dtCreated: new Date(2026, 4, 14, 10, 30).toISOString(),
  sAmount: '37.38',
  sCaptureID: '9TA42138GG3618733',
  oRecordingBody: body,
};

/** PayPal returned from this one, and its capture never confirmed. */
const unconfirmed: JournalEntry = {
  sOrderID: '2GG279541U471931P',
  sTesraID: member.sTesraID,
  dtCreated: new Date(2026, 4, 15, 9, 0).toISOString(),
  sAmount: '12.60',
};

const recordedReply = { token: renewed, internalSuccess: true, internalMessage: 'DV-2026-000200' };

async function storeJournal(entries: JournalEntry[]) {
  await setItem(PAYMENT_JOURNAL_KEY, JSON.stringify(entries));
}

/**
 * An absent key reads as an empty list, so this cannot tell a journal that was emptied from one
 * that was never written. Where that matters, the test reads the key itself.
 */
async function storedJournal(): Promise<JournalEntry[]> {
  return JSON.parse((await getItem(PAYMENT_JOURNAL_KEY)) ?? '[]') as JournalEntry[];
}

/**
 * 'no reply' rejects the request without a status, whereas a pair answers it with that status and
 * body; the tables below use both forms.
 */
function answerWith(route: ReturnType<MockAdapter['onGet']>, answer: [number, unknown] | 'no reply') {
  if (answer === 'no reply') route.networkError();
  else route.reply(...answer);
}

/**
 * Sign-in and other calls may post too, so the count goes by the exact address of the recording.
 */
const recordings = (server: MockAdapter) => server.history.post.filter((r) => r.url === RECORD_URL);

/**
 * Answers what Home reads and leaves the recording route out, so each test that expects a
 * recording decides how that goes.
 */
function homeServer(): MockAdapter {
  const server = answerSignInCredentials(mockServer());
  server.onGet(apiUrl(SUMMARY_PATH)).reply(200, summaryReply());
  server.onGet(apiUrl(HOME_PAGE_PATH)).reply(200, homePageReply());
  return server;
}

/**
 * Waiting for the loader to go matters for the checks that follow: a card or request that is
 * absent while Home is still loading would prove nothing.
 */
async function openHome(server: MockAdapter, state: Partial<RootState> = signedInState()) {
  const rendered = await renderApp({ route: 'Home', state });
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { server, ...rendered };
}

// the day after the payments below: the captured one is 23 hours old, so still within its day of retries
const today = new Date(2026, 4, 15, 9, 30);
runOnFakeClock({ now: today });
// This clears the recorded calls but keeps the implementations: copyText still resolves to true,
// while a copy made in one test cannot satisfy the expectation of the next.
afterEach(() => jest.clearAllMocks());

describe('Home', () => {
  test('shows a captured payment as being recorded, with its amount, date, identifier, copy button and e-mail', async () => {
    await storeJournal([captured]);
    const server = homeServer();
    // The failed retry keeps the entry in the journal; a success would remove it, and the card
    // with it.
    server.onPost(RECORD_URL).reply(500);
    await openHome(server);
    const card = screen.getByTestId('journal-card-recording');
    expect(within(card).getByRole('heading', { name: 'Payment being recorded' })).toBeOnTheScreen();
    expect(card).toHaveTextContent(
      /Your payment of USD 37\.38 on 14-05-2026 was taken by PayPal and is being recorded/,
    );
    expect(card).toHaveTextContent(/PayPal Transaction ID: 9TA42138GG3618733/);
    expect(within(card).getByRole('link', { name: sContactEmail })).toBeOnTheScreen();
    fireEvent.press(within(card).getByRole('button', { name: 'Copy PayPal Transaction ID' }));
    await settle();
    expect(copyText).toHaveBeenCalledWith('9TA42138GG3618733');
    expect(shownToasts()).toEqual([{ message: 'PayPal Transaction ID Copied', duration: 'short' }]);
    // nothing else is said of a retry that did not get through
    await advance(2000);
    expect(openAlerts()).toEqual([]);
  });

  // The entry has no oFigures, so finishCapture would answer 'gone' without a request, and there
  // is no body to post either. Showing it until the member puts it away is what remains.
  test('shows a payment whose capture never confirmed, never retries it, and lets the member dismiss it', async () => {
    await storeJournal([unconfirmed]);
    const server = await openHome(homeServer()).then((opened) => opened.server);
    const card = screen.getByTestId('journal-card-unconfirmed');
    expect(card).toHaveTextContent(/could not be confirmed by PayPal/);
    expect(card).toHaveTextContent(/USD 12\.60 on 15-05-2026/);
    expect(card).toHaveTextContent(/PayPal Order ID: 2GG279541U471931P/);
    fireEvent.press(within(card).getByRole('button', { name: 'Copy PayPal Order ID' }));
    await settle();
    expect(copyText).toHaveBeenCalledWith('2GG279541U471931P');
    expect(recordings(server)).toEqual([]);
    fireEvent.press(within(card).getByRole('button', { name: 'DISMISS' }));
    expect(openAlerts()).toMatchObject([
      {
        title: 'Dismiss this payment?',
        message:
          'Have you kept the PayPal Order ID 2GG279541U471931P? Halvora will need it to look into this payment.',
        buttons: [{ text: 'No', style: 'cancel' }, { text: 'Yes' }],
        options: { cancelable: false },
      },
    ]);
    // Both answers are tried on the same card: "No" has to leave the entry in place, and only
    // "Yes" removes it from the screen and from storage.
    pressAlertButton('Dismiss this payment?', 'No');
    await settle();
    expect(screen.getByTestId('journal-card-unconfirmed')).toBeOnTheScreen();
    fireEvent.press(within(card).getByRole('button', { name: 'DISMISS' }));
    pressAlertButton('Dismiss this payment?', 'Yes');
    await settle();
    expect(screen.queryByTestId('journal-card-unconfirmed')).toBeNull();
    expect(await storedJournal()).toEqual([]);
  });

  test("shows a payment the server refused to record with the server's reason, never retries it, and lets it be dismissed", async () => {
    const reason = 'The years of the payment are not the open years.';
    // The entry still has its recording body, so the empty list of recordings below shows that
    // bRefused outweighs the body.
    await storeJournal([{ ...captured, bRefused: true, sRefusal: reason }]);
    const { server } = await openHome(homeServer());
    const card = screen.getByTestId('journal-card-refused');
    expect(within(card).getByRole('heading', { name: 'Payment not recorded' })).toBeOnTheScreen();
    expect(card).toHaveTextContent(
      `Your payment of USD 37.38 on 14-05-2026 was taken by PayPal, but the server will not record it. The server's reason: ${reason}`,
      { exact: false },
    );
    expect(card).toHaveTextContent(/PayPal Transaction ID: 9TA42138GG3618733/);
    expect(within(card).getByRole('link', { name: sContactEmail })).toBeOnTheScreen();
    expect(recordings(server)).toEqual([]);
    fireEvent.press(within(card).getByRole('button', { name: 'DISMISS' }));
    pressAlertButton('Dismiss this payment?', 'Yes');
    await settle();
    expect(await storedJournal()).toEqual([]);
  });

  test.each([
    [
      'being recorded',
      captured,
      'journal-card-recording',
      'Payment not recorded yet',
      'After a day of tries it is still not recorded.',
      'PayPal Transaction ID',
    ],
    [
      'being confirmed',
      { ...unconfirmed, oFigures: body },
      'journal-card-capturing',
      'Payment not confirmed yet',
      'After a day of tries PayPal has still not confirmed it.',
      'PayPal Order ID',
    ],
  ])(
    'a payment still %s after a day of retries says so, and may then be dismissed',
    async (_, entry, testID, title, told, label) => {
      // The clock is set to 24 hours after the entry's own creation: 10:30 on 15 May for the
      // captured one, 09:00 on 16 May for the unconfirmed one. At the usual 09:30 on 15 May they
      // are 23 hours and 30 minutes old, and their cards still speak of a payment under way.
      jest.setSystemTime(new Date(Date.parse(entry.dtCreated) + 24 * 3600 * 1000));
      await storeJournal([entry]);
      const server = homeServer();
      // Both routes fail in a passing way, so the entry is neither recorded nor given up, and its
      // age alone changes the wording and makes the DISMISS button work.
      server.onPost(RECORD_URL).reply(500);
      server.onGet(/CaptureOrder/).reply(500);
      await openHome(server);
      const card = screen.getByTestId(testID);
      expect(within(card).getByRole('heading', { name: title })).toBeOnTheScreen();
      expect(card).toHaveTextContent(told, { exact: false });
      expect(card).toHaveTextContent(new RegExp(`${label}: `));
      fireEvent.press(within(card).getByRole('button', { name: 'DISMISS' }));
      expect(openAlerts()).toMatchObject([{ title: 'Dismiss this payment?' }]);
    },
  );

  // The entry could be retried in every other respect; only its payer differs from the signed-in
  // member. A phone may be shared, so the payer's number decides what is shown and sent.
  test("another member's payments are neither shown nor retried", async () => {
    await storeJournal([{ ...captured, sTesraID: '0099999' }]);
    const { server } = await openHome(homeServer());
    expect(screen.queryByTestId('journal-card-recording')).toBeNull();
    expect(recordings(server)).toEqual([]);
  });
});

describe('retrying the recording', () => {
  // The flag says whether the entry leaves the journal. Status 200 alone is not enough: the
  // database error comes with 200 and internalSuccess false, and the payment stays to be tried
  // again. An order that the server already holds counts as a success, so a repeat after a lost
  // reply ends well.
  test.each<[string, boolean, [number, unknown] | 'no reply']>([
    ['a success', true, [200, recordedReply]],
    // the server holds the order already and answers with its receipt
    ['"already recorded"', true, [200, { ...recordedReply, internalMessage: 'DV-2026-000150' }]],
    ['status 500', false, [500, {}]],
    ['status 401', false, [401, {}]],
    ['no reply', false, 'no reply'],
    [
      'a database error',
      false,
      [200, { internalSuccess: false, internalMessage: 'Database error, could not roll back transaction.' }],
    ],
  ])('after %s, the entry is removed: %p', async (_, removed, answer) => {
    await storeJournal([captured]);
    const server = homeServer();
    answerWith(server.onPost(RECORD_URL), answer);
    await openHome(server);
    // The comparison with a list of one also fails if the start and Home's first focus each sent
    // the entry.
    expect(recordings(server).map((r) => JSON.parse(String(r.data)))).toEqual([body]);
    expect((await storedJournal()).map((e) => e.sOrderID)).toEqual(removed ? [] : [captured.sOrderID]);
    expect(screen.queryByTestId('journal-card-recording') === null).toBe(removed);
  });

  // The recording request is left open on purpose: Home has to finish loading and show the old
  // standing while it waits, and read the standing again once the payment is recorded.
  test("Home's retry holds nothing up, and a payment it records is read into the standing", async () => {
    await storeJournal([captured]);
    const server = answerSignInCredentials(mockServer());
    // The first reading still owes 36 and shows the pending card; later ones owe 0 and show the
    // paid card. The change of card therefore proves that the summary was fetched a second time.
    server.onGet(apiUrl(SUMMARY_PATH)).replyOnce(200, summaryReply({ total: 36 }));
    server.onGet(apiUrl(SUMMARY_PATH)).reply(200, summaryReply({ total: 0 }));
    server.onGet(apiUrl(HOME_PAGE_PATH)).reply(200, homePageReply());
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The request's promise hands its resolver to `answer`, which lets the test choose the moment
    // of the reply. Until the request arrives, `answer` is a function that does nothing.
    server.onPost(RECORD_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    await openHome(server);
    expect(screen.getByTestId('pending-card')).toBeOnTheScreen();
    expect(screen.getByTestId('journal-card-recording')).toBeOnTheScreen();
    await act(async () => answer([200, recordedReply]));
    await waitFor(() => expect(screen.queryByTestId('pending-card')).toBeNull());
    expect(screen.getByTestId('paid-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('journal-card-recording')).toBeNull();
  });

  test('Home gaining focus retries at most once a minute', async () => {
    await storeJournal([captured]);
    const server = homeServer();
    server.onPost(RECORD_URL).reply(500);
    await openHome(server);
    // Mounting the app and Home's first focus fall together, yet one request goes out.
    expect(recordings(server)).toHaveLength(1);
    const refocus = async () => {
      await showRouteNow('ContactUs');
      await showRouteNow('Home');
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    };
    // A focus after 59 seconds sends nothing, and one a second later, at 60, sends the second
    // request. The limit concerns the focus: the pay button, tested further down, retries at each
    // press without waiting for the minute.
    await advance(59_000);
    await refocus();
    expect(recordings(server)).toHaveLength(1);
    await advance(1_000);
    await refocus();
    expect(recordings(server)).toHaveLength(2);
  });

  test('at the start, when a member session is already there', async () => {
    await storeJournal([captured]);
    const server = homeServer();
    server.onPost(RECORD_URL).reply(200, recordedReply);
    // Nothing waits for Home here. The keeper's effect calls retry('start') on mounting, and the
    // member and token in the state let it pass its check.
    await renderApp({ state: signedInState() });
    await waitFor(() => expect(recordings(server)).toHaveLength(1));
    await waitFor(async () => expect(await storedJournal()).toEqual([]));
  });

  test('after the next sign-in and verification, with the new session', async () => {
    await storeJournal([captured]);
    const server = homeServer();
    // The token has a payload of its own, so the header checked below can only come from this
    // verification.
    const firstToken = fakeToken(4102444800, { session: 'first' });
    server
      .onPost(apiUrl('User/AuthenticateTesraID'))
      .reply(200, { sJwtToken: firstToken, result: 'Verified', sCountryID: 'IN' });
    server.onPost(RECORD_URL).reply(200, recordedReply);
    // The state holds a Google user but no member, so the keeper's retry at the start returns
    // before it sends anything. The entry has to wait for onVerified.
    await renderApp({
      route: 'TesraDetail',
      state: { GLoginReducer: { oGoogle: googleUser }, SignInTypeReducer: { sType: 'Google' } },
    });
    // nothing can be recorded without a session
    expect(recordings(server)).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Tesra Number'), member.sTesraID);
    fireEvent.changeText(screen.getByLabelText('Date of Birth'), '15061990');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY' })));
    await waitFor(() => expect(recordings(server)).toHaveLength(1));
    // The header shows that the new token was already in use when the retry went out; a retry sent
    // before the token was stored would have been dropped by the keeper's check.
    expect(recordings(server)[0]!.headers?.Authorization).toBe(`Bearer ${firstToken}`);
    await waitFor(async () => expect(await storedJournal()).toEqual([]));
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeOnTheScreen());
    expect(screen.queryByTestId('journal-card-recording')).toBeNull();
  });
});

describe('what the server will not record', () => {
  // These answers end the retries, unlike the failures in the table above. The last one has the
  // same status and internalSuccess as the database error there, but is a verdict on the figures,
  // so trying again could not help. A 403 without a message gets a sentence of the app's own as
  // its reason.
  test.each<[string, [number, unknown], string]>([
    [
      'a 403 for a member this session may not pay for',
      [403, { message: 'You may not see the data of this member.' }],
      'You may not see the data of this member.',
    ],
    ['a 403 without a reason', [403, {}], 'This sign-in may not record a payment for this member.'],
    [
      'a refusal of the figures',
      [
        200,
        {
          token: renewed,
          internalSuccess: false,
          internalMessage: 'The amount paid does not match the contribution.',
        },
      ],
      'The amount paid does not match the contribution.',
    ],
  ])('%s is a refusal told with its reason, never retried', async (_, answer, reason) => {
    await storeJournal([captured]);
    const server = homeServer();
    server.onPost(RECORD_URL).reply(...answer);
    await openHome(server);
    await waitFor(() => expect(screen.getByTestId('journal-card-refused')).toBeOnTheScreen());
    expect(screen.getByTestId('journal-card-refused')).toHaveTextContent(`The server's reason: ${reason}`, {
      exact: false,
    });
    // The reason is stored with the entry, so the card can still tell it after a restart, as the
    // refused entry in the Home group shows.
    expect(await storedJournal()).toMatchObject([
      { sOrderID: captured.sOrderID, bRefused: true, sRefusal: reason },
    ]);
    // Once the minute is over, Home's limit on retries no longer explains a missing request. The
    // count staying at one is then due to the refusal.
    await advance(60_000);
    await showRouteNow('ContactUs');
    await showRouteNow('Home');
    await settle();
    expect(recordings(server)).toHaveLength(1);
    expect(openAlerts()).toEqual([]);
  });
});

describe('a capture that never answered', () => {
  const CAPTURE_URL = apiUrl(`/PayPalCheckout/CaptureOrder?orderID=${unconfirmed.sOrderID}`);
  // The figures are what sets this entry apart from `unconfirmed`: with them finishCapture sends
  // the capture again, and without them it stops at once.
  const waiting: JournalEntry = { ...unconfirmed, oFigures: body };
  const captureReply = {
    id: unconfirmed.sOrderID,
    status: 'COMPLETED',
    purchase_units: [{ amount: { currency_code: 'USD', value: '12.60' } }],
  };

  // The whole path runs without a further focus: one capture request, then one recording, then an
  // empty journal. The posted body is made of the kept figures with PayPal's answer laid over
  // them, so sPayPal_ID changes from the identifier in `body` to this order's, and the complete
  // reply travels along as text.
  test("is captured again at the next retry, then recorded once with the figures kept at PayPal's return", async () => {
    await storeJournal([waiting]);
    const server = homeServer();
    server.onGet(CAPTURE_URL).reply(200, captureReply);
    server.onPost(RECORD_URL).reply(200, recordedReply);
    await openHome(server);
    await waitFor(async () => expect(await storedJournal()).toEqual([]));
    expect(server.history.get.filter((r) => r.url === CAPTURE_URL)).toHaveLength(1);
    expect(recordings(server).map((r) => JSON.parse(String(r.data)))).toEqual([
      {
        ...body,
        dunvelPayment: {
          ...body.dunvelPayment,
          sPayPal_Status: 'COMPLETED',
          sPayPal_ID: unconfirmed.sOrderID,
          sPayPal_Currency_Code: 'USD',
          sPayPal_Currency_Value: '12.60',
          sPayPal_Response_Object: JSON.stringify(captureReply),
        },
      },
    ]);
  });

  // A 500 or a lost connection says nothing about the order, so the entry stays open for another
  // capture. A 404 for an order PayPal does not know is final, and the entry then shows on the
  // same card as one without figures.
  test.each<[string, [number, unknown] | 'no reply', string]>([
    ['a passing failure', [500, {}], 'journal-card-capturing'],
    ['no reply', 'no reply', 'journal-card-capturing'],
    ['PayPal no longer knows the order', [404, { name: 'RESOURCE_NOT_FOUND' }], 'journal-card-unconfirmed'],
  ])('after %s it shows as %s and nothing is recorded', async (_, answer, testID) => {
    await storeJournal([waiting]);
    const server = homeServer();
    answerWith(server.onGet(CAPTURE_URL), answer);
    await openHome(server);
    await waitFor(() => expect(screen.getByTestId(testID)).toBeOnTheScreen());
    // Neither card has a transaction identifier to show, because that comes only with a capture;
    // the order's identifier is what the member can quote.
    expect(screen.getByTestId(testID)).toHaveTextContent(/PayPal Order ID: 2GG279541U471931P/);
    expect(recordings(server)).toEqual([]);
    expect(openAlerts()).toEqual([]);
  });
});

describe("a retry belongs to its payer's session", () => {
  const second: JournalEntry = {
    ...captured,
    sOrderID: '7XB19364LK0927510',
    sCaptureID: '3CE50011RR2251822',
  };

  test.each<[string, [number, unknown]]>([
    ['a 401', [401, {}]],
    ['a success', [200, recordedReply]],
  ])(
    'a reply that comes back after the logout, %s, changes nothing and no more is sent',
    async (_, answer) => {
      // Two entries are needed to see that the run stops: they are sent one after the other, and
      // the second must not go out once the session of the first has ended.
      await storeJournal([captured, second]);
      const server = homeServer();
      let reply: (value: [number, unknown]) => void = () => undefined;
      server.onPost(RECORD_URL).replyOnce(() => new Promise((resolve) => (reply = resolve)));
      const { store } = await openHome(server);
      await waitFor(() => expect(recordings(server)).toHaveLength(1));
      // The successful reply carries the token `renewed`. Comparing with the token from before the
      // logout shows that a late reply does not put its token into the store.
      const tokenBefore = store.getState().TesraDetailsReducer.sJwtToken;
      // The route changes while the recording is still open, so the reply reaches a session that
      // is over.
      await showRouteNow('Login');
      await act(async () => reply(answer));
      await settle();
      await advance(2000);
      expect(openAlerts()).toEqual([]);
      expect(store.getState().TesraDetailsReducer.sJwtToken).toBe(tokenBefore);
      expect(recordings(server)).toHaveLength(1);
      // Even the late success leaves its entry in the journal. That costs nothing: at the payer's
      // next session it is sent again, and a server that holds the order already answers with its
      // receipt.
      expect((await storedJournal()).map((e) => e.sOrderID)).toEqual([captured.sOrderID, second.sOrderID]);
    },
  );
});

describe('before paying again', () => {
  // one current dollar year of 36 in the US: a charge of 37.38
  const oneYear = summaryOf([yearRow({ nDunvelTotalAmount: 36 })], {
    dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: member.sTesraID },
  });
  // An order being created is the sign that a new payment has begun, so an empty list means that
  // the member was held back in time.
  const createdOrders = (server: MockAdapter) =>
    server.history.get.filter((r) => String(r.url).includes('CreateOrder'));

  /** The contribution page once the start's own retry has failed; `retryAnswers` answer the retries that follow. */
  async function openWithJournal(entries: JournalEntry[], retryAnswers: number[]) {
    await storeJournal(entries);
    const { server } = await openContribution({ summary: oneYear, putAdviceAside: true, inApp: renderApp });
    // the start retries the member's own captured payments that the server has not refused
    const retried = entries.filter((e) => e.sTesraID === member.sTesraID && e.oRecordingBody && !e.bRefused);
    // Of the five entries in the last test of this group, for instance, only `captured` passes the
    // filter: the others belong to another member, are refused or have no recording body.
    expect(recordings(server)).toHaveLength(retried.length);
    // The history is emptied but the routes stay, so the counts in the tests start at the press of
    // the pay button.
    server.resetHistory();
    // Each status answers one request, in the order given: [500, 500] serves two presses. They are
    // added after the start's retry, which would otherwise use up the first.
    for (const status of retryAnswers) {
      server.onPost(RECORD_URL).replyOnce(status, status === 200 ? recordedReply : {});
    }
    server
      .onGet(/CreateOrder/)
      .reply(200, { payment_link: 'https://www.sandbox.paypal.com/checkoutnow?token=X' });
    return server;
  }

  test('an earlier payment still not recorded is retried first, then the member is asked, "No" first', async () => {
    const server = await openWithJournal([captured], [500, 500]);
    fireEvent.press(payButton());
    await settle();
    expect(recordings(server)).toHaveLength(1);
    expect(openAlerts()).toMatchObject([
      {
        title: sAttentionRequired,
        message: 'An earlier payment of USD 37.38 is still being recorded. Do you want to pay again?',
        buttons: [{ text: 'No', style: 'cancel' }, { text: 'Yes' }],
        options: { cancelable: false },
      },
    ]);
    // "No" must leave the page as it was: no order made, and the button ready for another press.
    pressAlertButton(sAttentionRequired, 'No');
    await settle();
    expect(createdOrders(server)).toEqual([]);
    expect(payButton()).toBeEnabled();

    // An earlier "No" is not remembered. The second press retries the recording again and puts the
    // question again, and only "Yes" leads to an order.
    fireEvent.press(payButton());
    await settle();
    expect(recordings(server)).toHaveLength(2);
    pressAlertButton(sAttentionRequired, 'Yes');
    await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
    expect(createdOrders(server)).toHaveLength(1);
  });

  test('an earlier payment that the retry records asks nothing', async () => {
    const server = await openWithJournal([captured], [200]);
    fireEvent.press(payButton());
    // The page opens without any alert being pressed, since the retry has emptied the journal
    // before the question could arise.
    await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
    expect(recordings(server)).toHaveLength(1);
    expect(openAlerts()).toEqual([]);
    expect(await storedJournal()).toEqual([]);
  });

  test("a payment being recorded for a friend, or one never confirmed, does not hold back the member's own", async () => {
    // The friend's entry has the member as its payer and was retried at the start, but it pays for
    // somebody else's years, so paying for one's own cannot be a repeat of it.
    const server = await openWithJournal([{ ...captured, sFriendTesraID: '0098765' }, unconfirmed], []);
    fireEvent.press(payButton());
    await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
    expect(recordings(server)).toEqual([]);
    expect(openAlerts()).toEqual([]);
  });

  // the same phone may hold other members' payments, and this member's that will never be recorded
  const othersOwn: JournalEntry = {
    ...captured,
    sOrderID: '7XK41188GH2204915',
    sTesraID: '0099999',
    sAmount: '40.00',
  };
  // It still has the recording body copied from `captured`, so only bRefused can keep it out of
  // the question.
  const refusedOwn: JournalEntry = {
    ...captured,
    sOrderID: '3LM90215QR7781044',
    sAmount: '20.00',
    bRefused: true,
    sRefusal: 'Verification failed',
  };
  // The figures are still there, which by themselves would call for a new capture; bCaptureGone is
  // what rules it out.
  const goneOwn: JournalEntry = { ...unconfirmed, oFigures: body, bCaptureGone: true };

  test.each<[string, JournalEntry]>([
    ["another member's payment being recorded", othersOwn],
    ['a payment the server refused', refusedOwn],
    ['a payment whose order PayPal no longer knows', goneOwn],
  ])("%s does not hold back the member's own", async (_, entry) => {
    // No answers are queued because no retry is expected at the press.
    const server = await openWithJournal([entry], []);
    fireEvent.press(payButton());
    await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
    expect(recordings(server)).toEqual([]);
    expect(openAlerts()).toEqual([]);
  });

  test("the question names only the member's own payments still being recorded, with their amounts", async () => {
    // The amounts of the entries differ from 37.38, so an entry wrongly counted would show in the
    // message, either as a further amount or as a further request.
    const server = await openWithJournal([othersOwn, captured, unconfirmed, refusedOwn, goneOwn], [500]);
    fireEvent.press(payButton());
    await settle();
    expect(recordings(server).map((r) => JSON.parse(String(r.data)))).toEqual([body]);
    expect(openAlerts().map((alert) => alert.message)).toEqual([
      'An earlier payment of USD 37.38 is still being recorded. Do you want to pay again?',
    ]);
  });
});

describe('a journal that storage cannot read or keep', () => {
  // Without its capture and its recording body, this is the entry as it stands before a capture
  // has answered.
  const { sCaptureID: _, oRecordingBody: __, ...opened } = captured;

  test.each([
    ['a text that is no JSON', '[{"sOrderID": "9P3'],
    ['JSON that is no list', '{"sOrderID":"9P3"}'],
    ['a list holding an entry that cannot be read', JSON.stringify([{ sOrderID: 7 }, unconfirmed])],
  ])('%s is kept aside, whole, before the next entry is written', async (_, text) => {
    // The text goes straight to the storage, since storeJournal could write only well-formed
    // lists.
    await AsyncStorage.setItem(PAYMENT_JOURNAL_KEY, text);
    expect(await paymentJournal.opened(opened)).toBe(true);
    // The search goes by the beginning of the key, so it also finds a copy stored under a longer
    // one. Exactly one copy may exist, holding the text as it was, readable entries included.
    const asideKeys = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(UNREADABLE_JOURNAL_KEY),
    );
    expect(asideKeys).toHaveLength(1);
    expect(await getItem(asideKeys[0]!)).toBe(text);
    // Only the third text has an entry that can be read. It stays in the journal, ahead of the new
    // one, so two identifiers are expected there and one in the other cases.
    const readable = text.includes(unconfirmed.sOrderID) ? [unconfirmed.sOrderID] : [];
    expect((await storedJournal()).map((e) => e.sOrderID)).toEqual([...readable, captured.sOrderID]);
  });

  test('a journal that cannot be read at all is left as it is, and the change is told as not kept', async () => {
    await storeJournal([unconfirmed]);
    // Only the next read fails, so storedJournal can read again afterwards. A failed read says
    // nothing of what is stored; writing a new list then would wipe out the unconfirmed payment,
    // so opened answers false and writes nothing.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('the storage is busy'));
    expect(await paymentJournal.opened(opened)).toBe(false);
    expect(await storedJournal()).toEqual([unconfirmed]);
  });

  test('a payment that the phone does not keep is told at once with its identifier, and no card promises a retry', async () => {
    // The original function is kept before the spy takes its place; calling AsyncStorage.setItem
    // from inside the spy would call the spy again without end. Keys other than the journal's are
    // stored as usual.
    const setItemAsStored = AsyncStorage.setItem;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key === PAYMENT_JOURNAL_KEY) throw new Error('QuotaExceededError');
      return setItemAsStored(key, value);
    });
    const summary = summaryOf([yearRow({ nDunvelTotalAmount: 36 })], {
      dunvelPayment: { nDunvelTotalAmount: 36, sTesraId: member.sTesraID },
    });
    const { server } = await openContribution({ summary, putAdviceAside: true, inApp: renderApp });
    server
      .onGet(/CreateOrder/)
      .reply(200, { payment_link: `https://www.sandbox.paypal.com/checkoutnow?token=${captured.sOrderID}` });
    server.onGet(/CaptureOrder/).reply(200, {
      id: captured.sCaptureID,
      status: 'COMPLETED',
      purchase_units: [{ amount: { currency_code: 'USD', value: '37.38' } }],
    });
    server.onPost(RECORD_URL).reply(500);
    fireEvent.press(payButton());
    await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
    // The mocked page holds the real handler among its props. Calling it with the success address
    // and the order's token plays the member's return from PayPal.
    const pageView = screen.getByTestId('page-view').props as { onNavigation(n: PageNavigation): void };
    await act(async () =>
      pageView.onNavigation({
        url: `https://dunvel.example.org/api/PayPalCheckout/Success?token=${captured.sOrderID}&PayerID=P1`,
        title: 'Success',
      }),
    );
    // at once, before the capture has answered anything
    expect(openAlerts()).toMatchObject([
      {
        title: sAttentionRequired,
        message: `This payment could not be kept on this device. Please save PayPal Order ID: ${captured.sOrderID}\nand contact Halvora at ${sContactEmail} if it does not show in your history.`,
        buttons: [{ text: 'Copy PayPal Order ID' }, { text: 'Close' }],
        options: { cancelable: false },
      },
    ]);
    pressAlertButton(sAttentionRequired, 'Copy PayPal Order ID');
    await settle();
    expect(copyText).toHaveBeenCalledWith(captured.sOrderID);
    // the recording failed too: its own alert follows, and Home has nothing that it could retry
    await advance(1000);
    // By now the capture has answered, so this second alert names the transaction identifier,
    // where the first could offer only the order's.
    expect(openAlerts()).toMatchObject([{ message: expect.stringContaining(captured.sCaptureID!) }]);
    pressAlertButton(sAttentionRequired, 'Close');
    server.onGet(apiUrl(SUMMARY_PATH)).reply(200, summaryReply());
    server.onGet(apiUrl(HOME_PAGE_PATH)).reply(200, homePageReply());
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeOnTheScreen());
    await settle();
    expect(screen.queryByTestId('journal-card-recording')).toBeNull();
    // The key is read directly because storedJournal would give an empty list here as well; null
    // shows that no journal was ever written.
    expect(await getItem(PAYMENT_JOURNAL_KEY)).toBeNull();
  });
});
