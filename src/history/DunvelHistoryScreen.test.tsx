/*
 * Renders the payment history screen with a prepared store and a mock server, and checks what each
 * kind of reply puts on the page. The store's paid-until value, the reply's message and its rows
 * together decide between history cards and an explanatory card. Further tests cover receipt
 * downloads, the yearly statement built from the loaded rows, a friend's history and the stepwise
 * building of a long list. Saving and the storage permission are mocked, so the tests read the
 * finished PDF from the arguments of saveReceipt.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sAttentionRequired, sReceiptDownloadMessageAndroid } from '@/config/messages';
import type { HistoryRow } from '@/net';
import { saveReceipt } from '@/platform/files';
import { requestStorageWritePermission } from '@/platform/permissions';
import type { RootState } from '@/store/store';
import { openAlerts } from '@/test/alertRecorder';
import { advance } from '@/test/clock';
import { liveToken, member, signedInState } from '@/test/fixtures';
import { historyRow } from '@/test/historyRows';
import { answerSignInCredentials, apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { currentRouteName } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { DunvelHistoryScreen } from './DunvelHistoryScreen';
import { pdfText } from '@/test/pdfText';
import { shownToasts } from '@/test/toastRecorder';

// Jest lifts these calls above the imports, so the functions imported above are already the mocks.
jest.mock('@/platform/files', () => ({ saveReceipt: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestStorageWritePermission: jest.fn() }));

/**
 * Differs from liveToken in the starting state, so finding it in the store shows that the reply
 * renewed the session.
 */
const renewed = fakeToken(4102444800, { history: true });
const historyUrl = (sTesraID: string) => apiUrl(`/DunvelPayment/GetPaymentHistory/?sTesraID=${sTesraID}`);

/** The shared client as the app has it, with the start screen's own call answered. */
function historyServer() {
  return answerSignInCredentials(mockServer());
}

const row = historyRow;

/**
 * Leaving sPaidUntil undefined gives a member whose payment year is not known. The extra slices
 * are spread last and replace a whole slice of the same name, which is how the friend test sets
 * its current member.
 */
function stateWith(sPaidUntil: string | undefined, extra: Partial<RootState> = {}): Partial<RootState> {
  return signedInState({
    TesraDetailsReducer: {
      oTesraDetails: member,
      sJwtToken: { sJwtToken: liveToken, bSession: true },
      sPaidUntil,
    },
    ...extra,
  });
}

/**
 * A reply that counts as a found history by its message. The list may still be empty or null,
 * which the table of explanatory cards uses.
 */
const found = (paymentHistory: HistoryRow[] | null) => ({
  token: renewed,
  message: 'Payment History Found',
  paymentHistory,
});
const PAID_UNTIL = '2026-03-31T00:00:00';

// Sets the good case anew before each test: permission granted, saving successful. clearAllMocks
// below forgets the calls but not the set answers, so without this a "denied" from one test would
// reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(requestStorageWritePermission).mockResolvedValue('granted');
  jest.mocked(saveReceipt).mockResolvedValue({ ok: true, place: 'download-folder', location: 'x' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

// The reply lists the rows oldest first and the page turns them round. The amounts appear as sent,
// 36 without decimals and 1250.75 with two, after each row's own currency.
test('rows A, B, C show as cards C, B, A with their fields, and the session is renewed', async () => {
  const server = historyServer();
  server
    .onGet(historyUrl('0012345'))
    .reply(
      200,
      found([
        row({ sFirstName: 'A', nDunvelTotalAmount: 36 }),
        row({ sFirstName: 'B', sRelation: 'Mother', nDunvelTotalAmount: 1250.75, sPaymentCurrency: 'INR' }),
        row({ sFirstName: 'C', sCountryIDPaidFor: 'US', sTesraIDPaidFor: '778899' }),
      ]),
    );
  const { store } = await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(PAID_UNTIL),
  });
  await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(3));
  expect(screen.getAllByTestId('history-card-name').map((n) => n.props.children)).toEqual([
    'C Dorje',
    'B Dorje',
    'A Dorje',
  ]);
  expect(screen.getByText('USD 36')).toBeOnTheScreen();
  expect(screen.getByText('INR 1250.75')).toBeOnTheScreen();
  expect(screen.getByText('US778899')).toBeOnTheScreen();
  expect(screen.getByText('Mother')).toBeOnTheScreen();
  // The three rows share the payment date of the historyRow fixture, hence one date on three
  // cards.
  expect(screen.getAllByText('02-04-2026')).toHaveLength(3);
  // "TESRA ID" of A and B, and the signed-in member on every card as "PAID BY TESRA ID"
  expect(screen.getAllByText('IN0012345')).toHaveLength(5);
  // The token of the history reply takes the place of liveToken, and the session flag stays set.
  expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: renewed, bSession: true });
});

// Each row removes one condition for showing cards: the paid-until year, the found message, then
// the rows themselves as an empty and as a null list. The missing year wins even over found rows
// and has its own text. The last column becomes a pattern, so a part of the card's text is enough.
test.each<[string, string | undefined, object, string]>([
  ['no paid-until year, even with rows found', undefined, found([row()]), "isn't updated yet"],
  [
    'a paid-until year and another message',
    PAID_UNTIL,
    { token: renewed, message: 'No Payment History' },
    'Contribution Status',
  ],
  ['a paid-until year and a found history without rows', PAID_UNTIL, found([]), 'Contribution Status'],
  ['a paid-until year and a found history with a null list', PAID_UNTIL, found(null), 'Contribution Status'],
])('%s shows the explanatory card only', async (_, sPaidUntil, reply, text) => {
  const server = historyServer();
  server.onGet(historyUrl('0012345')).reply(200, reply);
  await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(sPaidUntil),
  });
  await waitFor(() => expect(screen.getByText(new RegExp(text))).toBeOnTheScreen());
  expect(screen.queryAllByTestId('history-card')).toHaveLength(0);
  // The statement card depends on shown history too, so it must be absent along with the history
  // cards.
  expect(screen.queryByTestId('yearly-statement')).toBeNull();
});

test('the "File Dispute" link of the not-updated card opens the dispute form', async () => {
  const server = historyServer();
  // With no paid-until year and no found history, the page shows the card that carries the link.
  server.onGet(historyUrl('0012345')).reply(200, { token: renewed, message: 'Nothing' });
  await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(undefined),
  });
  fireEvent.press(await screen.findByRole('link', { name: 'File Dispute' }));
  await waitFor(() => expect(currentRouteName()).toBe('FileDispute'));
});

// The two name parts are joined by one space whether or not they are there: without a first name
// the title starts with that space, and without both it is the space alone.
test.each<[Partial<HistoryRow>, string]>([
  [{ sFirstName: undefined }, ' Dorje'],
  [{ sFirstName: undefined, sLastName: undefined }, ' '],
])('a row without a name part shows its title as %j', async (overrides, title) => {
  const server = historyServer();
  server.onGet(historyUrl('0012345')).reply(200, found([row(overrides)]));
  await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(PAID_UNTIL),
  });
  await waitFor(() => expect(screen.getByTestId('history-card-name').props.children).toBe(title));
});

// The modes differ from "Online" in case or by a trailing space, and each row has its own receipt
// number, so the enabled button can be traced to R-0.
test('only a payment mode of exactly "Online" enables "DOWNLOAD RECEIPT", which saves that receipt', async () => {
  const server = historyServer();
  server
    .onGet(historyUrl('0012345'))
    .reply(
      200,
      found(
        ['Online', 'online', 'ONLINE', 'Cash', 'Online '].map((mode, i) =>
          row({ sPaymentMode: mode, sDunvelReceiptNumber: `R-${i}` }),
        ),
      ),
    );
  // A short stand-alone text is enough as a receipt, since it is passed on to saveReceipt in
  // Base64 as received and never opened here.
  const pdf = Buffer.from('%PDF-1.7').toString('base64');
  server
    .onGet(apiUrl('/DunvelPayment/GetReceipt/?sReceiptNumber=R-0'))
    .reply(200, { receipt: pdf, token: renewed });
  await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(PAID_UNTIL),
  });
  await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(5));
  const buttons = screen.getAllByRole('button', { name: 'DOWNLOAD RECEIPT' });
  // shown latest first: R-4 … R-0
  expect(buttons.map((b) => b.props.accessibilityState.disabled)).toEqual([true, true, true, true, false]);
  // The four disabled buttons are pressed first. Had one of them reacted, the count of GetReceipt
  // calls below would be more than one.
  buttons.slice(0, 4).forEach((button) => fireEvent.press(button));
  fireEvent.press(buttons[4]!);
  await waitFor(() => expect(saveReceipt).toHaveBeenCalledWith('DunvelReceipt-R-0.pdf', pdf));
  expect(server.history.get.filter((r) => String(r.url).includes('GetReceipt'))).toHaveLength(1);
  await waitFor(() =>
    expect(shownToasts()).toEqual([{ message: sReceiptDownloadMessageAndroid, duration: 'long' }]),
  );
});

describe('yearly statement', () => {
  // The dates sit on the edges of the fiscal year, which runs from 1 April to 31 March in India's
  // time. R-FIRST is the first minute of 2025 - 2026 and R-LAST its last. R-2026 is 18:30 UTC on
  // 31 March, which is midnight of 1 April in India, so it belongs to 2026 - 2027.
  const rows = [
    row({ sDunvelReceiptNumber: 'R-2024', dtPayment: '2024-05-01T10:00:00' }),
    row({ sDunvelReceiptNumber: 'R-LAST', dtPayment: '2026-03-31T23:59:00+05:30', nDunvelTotalAmount: 0.2 }),
    row({ sDunvelReceiptNumber: 'R-FIRST', dtPayment: '2025-04-01T00:00:00+05:30', nDunvelTotalAmount: 0.1 }),
    row({ sDunvelReceiptNumber: 'R-2026', dtPayment: '2026-03-31T18:30:00Z' }),
  ];

  // Waits until the four cards are there, so a test that counts requests or presses a button
  // starts from a loaded page.
  async function openWithStatement(server = historyServer()) {
    server.onGet(historyUrl('0012345')).reply(200, found(rows));
    await renderScreen('DunvelHistory', DunvelHistoryScreen, {
      state: stateWith(PAID_UNTIL),
    });
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(4));
    return server;
  }

  /** The page's cards from the top down. */
  function cardOrder(): string[] {
    const cards = ['yearly-statement', 'history-card'];
    // The tree holds components as well as the host elements they render, and both can carry the
    // same testID. Keeping nodes whose type is a string counts each card once.
    return screen.root
      .findAll((node) => typeof node.type === 'string' && cards.includes(node.props.testID))
      .map((node) => node.props.testID);
  }

  test("above the history cards, the fiscal years of the payments in India's time, newest first, the newest chosen", async () => {
    await openWithStatement();
    expect(cardOrder()).toEqual(['yearly-statement', ...Array(4).fill('history-card')]);
    expect(screen.getByRole('header', { name: 'YEARLY STATEMENT' })).toBeOnTheScreen();
    const years = screen.getAllByRole('radio');
    // Four payments give three years, because R-FIRST and R-LAST share 2025 - 2026.
    expect(years.map((year) => year.props.accessibilityLabel)).toEqual([
      '2026 - 2027',
      '2025 - 2026',
      '2024 - 2025',
    ]);
    expect(years[0]).toBeChecked();
    for (const year of years.slice(1)) expect(year).not.toBeChecked();
  });

  test("the chosen year's statement is saved as a PDF of that year, and the server is asked nothing", async () => {
    const server = await openWithStatement();
    // Counted after the page has loaded; the same count after the download shows that the
    // statement comes from the rows already held.
    const calls = server.history.get.length;
    // Moves the choice away from the newest year, so the test fails if the download ignores the
    // chosen one.
    fireEvent.press(screen.getByRole('radio', { name: '2025 - 2026' }));
    expect(screen.getByRole('radio', { name: '2025 - 2026' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '2026 - 2027' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD STATEMENT' }));
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        {
          message: 'DunvelStatement-2025.pdf downloaded successfully in Download > Dunvel Receipts folder',
          duration: 'long',
        },
      ]),
    );
    const [fileName, base64] = jest.mocked(saveReceipt).mock.calls[0]!;
    expect(fileName).toBe('DunvelStatement-2025.pdf');
    const text = pdfText(Buffer.from(base64, 'base64'));
    // The reply has R-LAST before R-FIRST, the statement lists the earlier payment first. R-2024
    // and R-2026 belong to the neighbouring years and must be missing.
    expect(text.match(/R-[A-Z0-9]+/g)).toEqual(['R-FIRST', 'R-LAST']);
    // 0.1 and 0.2 add up to 0.30000000000000004 in floating point, so this also checks that the
    // total is written with two decimals.
    expect(text).toMatch(/TOTAL +USD 0\.30\n/);
    expect(server.history.get).toHaveLength(calls);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a refused storage permission shows its alert and saves nothing', async () => {
    // Overrides the granted answer from beforeEach; it must be set before the button is pressed.
    jest.mocked(requestStorageWritePermission).mockResolvedValue('denied');
    await openWithStatement();
    // The newest year is chosen from the start, so the download can be pressed without touching a
    // radio button.
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD STATEMENT' }));
    await waitFor(() => expect(openAlerts()).toMatchObject([{ title: 'Permission Denied!' }]));
    expect(saveReceipt).not.toHaveBeenCalled();
  });
});

// The stored current member is the friend, so the request must carry 0098765. The mock answers
// that number alone, and a request for the signed-in 0012345 would bring no cards.
test("after a friend verification the friend's history is listed, each card naming the payer the reply names", async () => {
  const server = historyServer();
  const friend = { sCountryIDPaidFor: 'IN', sTesraIDPaidFor: '0098765' };
  server.onGet(historyUrl('0098765')).reply(
    200,
    found([
      row({
        ...friend,
        sDunvelReceiptNumber: 'BY-ANOTHER',
        sPaidByTesraId: '1234567',
        sCountryIDPaidBy: 'IN',
      }),
      row({ ...friend, sDunvelReceiptNumber: 'BY-ME', sPaidByTesraId: '0012345' }),
      row({ ...friend, sDunvelReceiptNumber: 'NO-PAYER' }),
    ]),
  );
  await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(PAID_UNTIL, {
      CurrentTesraDetailsReducer: { oCurrentTesraDetails: { sTesraID: '0098765', dtDOB: '01-01-1960' } },
    }),
  });
  await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(3));
  // Reads the receipt and the payer inside the same card, so a payer shown on the wrong card is
  // noticed.
  const paidBy = screen.getAllByTestId('history-card').map((card) => ({
    receipt: within(card).getByTestId('history-card-receipt').props.children,
    paidBy: within(card).getByTestId('history-card-paid-by').props.children,
  }));
  // the signed-in member only where the reply names no payer, or names the member
  expect(paidBy).toEqual([
    { receipt: 'NO-PAYER', paidBy: 'IN0012345' },
    { receipt: 'BY-ME', paidBy: 'IN0012345' },
    { receipt: 'BY-ANOTHER', paidBy: 'IN1234567' },
  ]);
});

// A failed history call, its alert and the empty list it leaves: see the fault matrix.

/** What a phone reports once it has drawn the page: its window, and each card built so far one below the other. */
function layOutPage(cardHeight: number) {
  // The test renderer measures nothing, so a list that builds its cards by scroll position needs
  // these events. With ten cards of 250 the content is 2500 high against a window of 870.
  const page = screen.getByTestId('history-page');
  const cards = screen.getAllByTestId('history-card');
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 870 } } });
  cards.forEach((card, i) =>
    fireEvent(card, 'layout', {
      nativeEvent: { layout: { x: 0, y: i * cardHeight, width: 380, height: cardHeight } },
    }),
  );
  // Sent after the cards' own layouts, with a height that covers the cards built so far and grows
  // with each batch.
  fireEvent(page, 'contentSizeChange', 412, cards.length * cardHeight);
}

// With 23 rows the page goes from 10 to 15 to 20, and the last batch brings the 3 that are left.
test('cards are built ten first, then five per batch, until the page holds them all', async () => {
  const server = historyServer();
  server
    .onGet(historyUrl('0012345'))
    .reply(200, found(Array.from({ length: 23 }, (_, i) => row({ sDunvelReceiptNumber: `R-${i}` }))));
  await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(PAID_UNTIL),
  });
  await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(10));
  // every count of cards the page went through, laid out again at each moment
  const counts = [10];
  // The limit of 100 moments ends the loop if the list stops growing, and the comparison of the
  // counts then fails instead of the test hanging.
  for (let moment = 0; moment < 100 && counts.at(-1)! < 23; moment++) {
    // Repeated in each round, because newly built cards have not reported a layout yet.
    layOutPage(250);
    await advance(10);
    const count = screen.getAllByTestId('history-card').length;
    // Records a count when it changes, so rounds in which nothing was built leave no duplicates.
    if (count !== counts.at(-1)) counts.push(count);
  }
  expect(counts).toEqual([10, 15, 20, 23]);
  // The finished list is complete and in reversed order, from R-22 down to R-0.
  expect(screen.getAllByText(/^R-\d+$/).map((n) => n.props.children)).toEqual(
    Array.from({ length: 23 }, (_, i) => `R-${22 - i}`),
  );
});

// The relation is an object, which React cannot draw as text; the cast gets it past the row type.
// The good row beside it shows that the reply is refused as a whole.
test('a row that cannot be drawn makes the reply a failed call: not even the good row shows', async () => {
  const server = historyServer();
  server
    .onGet(historyUrl('0012345'))
    .reply(200, found([row(), { ...row(), sRelation: { text: 'Self' } } as unknown as HistoryRow]));
  await renderScreen('DunvelHistory', DunvelHistoryScreen, {
    state: stateWith(PAID_UNTIL),
  });
  // With a paid-until year set, the empty list left behind leads to this card rather than to the
  // not-updated one.
  await waitFor(() => expect(screen.getByText('Contribution Status')).toBeOnTheScreen());
  // The alert follows the failure with a delay, so the clock has to move before it is looked for.
  await advance(1000);
  expect(openAlerts().map((a) => a.title)).toEqual([sAttentionRequired]);
  expect(screen.queryAllByTestId('history-card')).toHaveLength(0);
});
