/*
 * Drives the contribution screen through a PayPal checkout against a mock server, once for each
 * row of a table, and checks that the amount charged, the amount recorded and the journal left in
 * storage agree. A row decides how the capture and the recording answer, and what happens around
 * them. The test reads the charged amount from the order request, registers the later replies,
 * reports the return page to the stubbed web view, and then inspects the posts and the journal.
 * The replies must be in place before the return page is reported, because that navigation sets
 * off the capture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { sAttentionRequired } from '@/config/messages';
import { getItem } from '@/platform/storage';
import type { PageNavigation } from '@/platform/webView';
import { pressAlertButton, resetAlerts } from '@/test/alertRecorder';
import { advance, runOnFakeClock, settle } from '@/test/clock';
import { apiUrl, fakeToken } from '@/test/mockServer';
import { inrYearRow, summaryOf, yearRow } from '../dues/fixtures';
import { openContribution, payButton } from '@/test/openContribution';
import { entryStanding, type EntryStanding, type JournalEntry } from '@/journal/journalEntry';
import { PAYMENT_JOURNAL_KEY } from '@/journal/paymentJournal';

// Jest lifts this call above the imports, so the factory has to require View itself. Spreading the
// props onto a plain View leaves the screen's onNavigation handler within the test's reach.
jest.mock('@/platform/webView', () => {
  const { View } = require('react-native');
  return { PageView: (props: object) => <View testID="page-view" {...props} /> };
});
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

// Every step of the checkout, each with what can happen at it, and one question for each: is what PayPal
// was asked to charge what the server was asked to record, or, where the recording did not happen, what the
// phone's payment journal holds?

const ORDER = '7KX20419MB826163T';
const CAPTURE_ID = '3C679366HH908993F';
const RETURN_URL = `https://dunvel.example.org/api/PayPalCheckout/Success?token=${ORDER}&PayerID=P1`;
const renewed = fakeToken(4102444800, { recorded: true });

// A rupee year of 500 and a current dollar year of 36 in the US: the server's rows add up to 43.5, charged
// 45.11; with the rate of 0.012 they are 6 + 36 = 42, charged 100 × 42.3 ÷ 97.1 = 43.56.
const summary = summaryOf([inrYearRow(), yearRow({ nSalaryUSD: 0 })], {
  dunvelPayment: { nDunvelTotalAmount: 43.5, sTesraId: '0012345', nDunvelPaymentID: 0 },
});
/**
 * Gives text with two decimals, so amounts are compared exactly as they are sent: 42 becomes
 * "43.56" and 43.5 becomes "45.11".
 */
const chargeOf = (grandTotal: number) => ((100 * (grandTotal + 0.3)) / 97.1).toFixed(2);

type Answer = [number, unknown] | 'no reply';

function answer(server: MockAdapter, method: 'onGet' | 'onPost', url: string, reply: Answer) {
  if (reply === 'no reply') server[method](url).networkError();
  else server[method](url).reply(reply[0], reply[1]);
}

const captureReply = (amount: string) => ({
  id: CAPTURE_ID,
  status: 'COMPLETED',
  purchase_units: [{ reference_id: 'default', amount: { currency_code: 'USD', value: amount } }],
});

interface Row {
  /** what happens before the capture answers */
  during?: 'lateRate' | 'backThenType';
  /**
   * 'ok' stands for a completed capture of the very amount that was charged, held back until the
   * test releases it; any other answer is given at once.
   */
  capture: Answer | 'ok';
  /**
   * Left out where the capture fails, since no recording may be sent then.
   */
  recording?: Answer;
  /** the journal entry that remains, or none once the server holds the payment */
  journal: EntryStanding | 'none';
}

const recorded: Answer = [200, { token: renewed, internalSuccess: true, internalMessage: 'DV-2026-000101' }];

const rows: [string, Row][] = [
  [
    'the rate arrives late, after the pay button was pressed',
    { during: 'lateRate', capture: 'ok', recording: recorded, journal: 'none' },
  ],
  [
    'back during the capture, then a donation typed',
    { during: 'backThenType', capture: 'ok', recording: recorded, journal: 'none' },
  ],
  // a capture that never answered is sent again later; one that PayPal refused cannot be
  ['the capture fails with 401', { capture: [401, {}], journal: 'capturing' }],
  ['the capture fails with 500', { capture: [500, {}], journal: 'capturing' }],
  ['the capture has no reply', { capture: 'no reply', journal: 'capturing' }],
  ['the capture reply cannot be read', { capture: [200, { id: CAPTURE_ID }], journal: 'capturing' }],
  [
    'PayPal no longer knows the order',
    { capture: [404, { name: 'RESOURCE_NOT_FOUND' }], journal: 'unconfirmed' },
  ],
  [
    'PayPal refuses the capture',
    { capture: [422, { name: 'UNPROCESSABLE_ENTITY' }], journal: 'unconfirmed' },
  ],
  ['the recording fails with 401', { capture: 'ok', recording: [401, {}], journal: 'recording' }],
  ['the recording is refused with 403', { capture: 'ok', recording: [403, {}], journal: 'refused' }],
  ['the recording fails with 500', { capture: 'ok', recording: [500, {}], journal: 'recording' }],
  ['the recording has no reply', { capture: 'ok', recording: 'no reply', journal: 'recording' }],
  [
    'the recording reply cannot be read',
    { capture: 'ok', recording: [200, { internalSuccess: 'yes' }], journal: 'recording' },
  ],
  [
    'the recording answers a database error',
    {
      capture: 'ok',
      recording: [
        200,
        {
          token: renewed,
          internalSuccess: false,
          internalMessage: 'Database error, Transaction rolled back successfully.',
        },
      ],
      journal: 'recording',
    },
  ],
  [
    'the recording is refused',
    {
      capture: 'ok',
      recording: [
        200,
        { token: renewed, internalSuccess: false, internalMessage: 'The total is not right.' },
      ],
      journal: 'refused',
    },
  ],
  [
    "the recording's token cannot be read",
    {
      capture: 'ok',
      recording: [200, { token: 'unreadable', internalSuccess: true, internalMessage: 'DV-2026-000102' }],
      journal: 'none',
    },
  ],
  // the server answers an order it holds with that payment's receipt, and adds nothing
  ['the payment was already recorded', { capture: 'ok', recording: recorded, journal: 'none' }],
];

function pageView() {
  // The stub keeps the props it was drawn with, so calling this handler stands in for the web view
  // reporting a page.
  return screen.getByTestId('page-view').props as { onNavigation(n: PageNavigation): void };
}

async function storedJournal(): Promise<JournalEntry[]> {
  // A key that was never written reads as an empty journal, so 'none' covers both an entry that
  // was removed and one that was never stored.
  return JSON.parse((await getItem(PAYMENT_JOURNAL_KEY)) ?? '[]') as JournalEntry[];
}

runOnFakeClock();

test.each(rows)('%s: what PayPal charges is what is recorded, or what the journal holds', async (_, row) => {
  // Does nothing until the screen asks for the rate; that request puts its own resolver here, so
  // the test chooses when the rate arrives.
  let answerRate: (reply: [number, unknown]) => void = () => undefined;
  const lateRate = row.during === 'lateRate';
  const { server } = await openContribution({
    summary,
    rate: lateRate ? () => new Promise((resolve) => (answerRate = resolve)) : 0.012,
  });
  server
    .onGet(/CreateOrder/)
    .reply(200, { payment_link: `https://www.sandbox.paypal.com/checkoutnow?token=${ORDER}` });
  // This press must not create an order. The check further down that exactly one CreateOrder
  // request was made would fail if it did.
  if (lateRate) {
    // the server's figures are on screen, and paying them is not offered
    fireEvent.press(payButton());
    await act(async () => answerRate([200, 0.012]));
  }
  await advance(1000);
  // The early press leaves an alert open, which is answered before the button is pressed again.
  if (lateRate) pressAlertButton(sAttentionRequired, 'Ok');
  resetAlerts();

  fireEvent.press(payButton());
  await waitFor(() => expect(screen.getByTestId('page-view')).toBeOnTheScreen());
  const created = server.history.get.filter((r) => String(r.url).includes('CreateOrder'));
  expect(created).toHaveLength(1);
  const charged = new URL(String(created[0]!.url)).searchParams.get('amount')!;
  // The charge follows the recomputed total of 42, "43.56"; an order made from the server's own
  // 43.5 would ask for "45.11".
  expect(charged).toBe(chargeOf(42));

  let releaseCapture: () => void = () => undefined;
  // Holds the capture open so that the member can act between PayPal's return and its answer. In
  // rows where the capture fails nothing waits on this promise, and releasing it has no effect.
  const captureHeld = new Promise<void>((resolve) => (releaseCapture = resolve));
  const captureUrl = apiUrl(`/PayPalCheckout/CaptureOrder?orderID=${ORDER}`);
  if (row.capture === 'ok') {
    server.onGet(captureUrl).reply(async () => {
      await captureHeld;
      return [200, captureReply(charged)];
    });
  } else answer(server, 'onGet', captureUrl, row.capture);
  if (row.recording) answer(server, 'onPost', apiUrl('/DunvelPayment/AddNewDunvelPayment'), row.recording);

  await act(async () => pageView().onNavigation({ url: RETURN_URL, title: 'Success' }));
  await settle();
  if (row.during === 'backThenType') {
    // Closes the payment window while the capture is still held, then types a donation. The
    // payment already approved must not pick it up: a total of 542 would come to "558.50" instead
    // of "43.56".
    await act(async () => fireEvent(screen.getByLabelText('PayPal'), 'requestClose'));
    const donation = screen.getByLabelText('BUSINESS DONATION ($)', { includeHiddenElements: true });
    fireEvent.changeText(donation, '500');
  }
  releaseCapture();
  await settle();
  await settle();
  await advance(1000);

  const posts = server.history.post.filter((r) => String(r.url).includes('AddNewDunvelPayment'));
  const journal = await storedJournal();
  if (row.capture === 'ok') {
    // Exactly one post is expected even where the recording fails, so a failed recording is not
    // repeated within the time the test runs.
    expect(posts).toHaveLength(1);
    const body = JSON.parse(String(posts[0]!.data));
    // Works the charge out again from the recorded total, which ties the figure the server stores
    // to the one PayPal was given.
    expect(chargeOf(body.dunvelPayment.nDunvelTotalAmount)).toBe(charged);
    expect(body.dunvelPayment).toMatchObject({
      sPayPal_Currency_Value: charged,
      nDunvelBusinessDonationAmt: 0,
    });
    // a refused recording is never sent again, so its entry no longer holds the body
    if (row.journal === 'recording') expect(journal[0]?.oRecordingBody).toEqual(body);
    if (row.journal === 'refused') expect(journal[0]?.oRecordingBody).toBeUndefined();
  } else {
    // Without a completed capture there is no payment to record.
    expect(posts).toEqual([]);
  }
  if (row.journal === 'none') {
    expect(journal).toEqual([]);
  } else {
    expect(journal).toHaveLength(1);
    // The entry has to name the order, the payer and the charged amount, whichever step failed.
    expect(journal[0]).toMatchObject({ sOrderID: ORDER, sTesraID: '0012345', sAmount: charged });
    // The standing is worked out from the stored entry itself, so what was written to storage must
    // be enough to tell the cases apart.
    expect(entryStanding(journal[0]!)).toBe(row.journal);
    // the journal holds no token
    expect(JSON.stringify(journal)).not.toMatch(/[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/);
  }
});
