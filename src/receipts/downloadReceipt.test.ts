/*
 * Takes a receipt download from the check of its number, through the storage permission and the
 * server's reply, to the saved file, and checks what the user sees at each way out. File saving,
 * permission and server are faked, while the store is a real one in a signed-in state. A test sets
 * the answers, calls run, and then reads the recorded alerts, toasts, busy values and requests.
 * Some alerts come after a delay, so their tests must first move the fake clock on.
 */
import { AlertSchedule } from '@/ui/alertSchedule';
import { alertReports } from '@/ui/visitAlerts';
import { act } from '@testing-library/react-native';
import {
  sAttentionRequired,
  sReceiptDownloadMessageAndroid,
  sReceiptDownloadMessageIOS,
  sSomethingWentWrongPleaseTryAgainLater,
} from '@/config/messages';
import { saveReceipt, type SaveReceiptResult } from '@/platform/files';
import { requestStorageWritePermission } from '@/platform/permissions';
import { createAppStore } from '@/store/store';
import { openAlerts, shownAlerts } from '@/test/alertRecorder';
import { signedInState } from '@/test/fixtures';
import { apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { shownToasts } from '@/test/toastRecorder';
import { loadReceiptDownload } from './loadReceiptDownload';
import { downloadReceipt } from './downloadReceipt';
import { sReceiptNotSaved, sReceiptNumberUnusable } from './receiptDownload';
import { runOnFakeClock } from '@/test/clock';
import { connectTestSession } from '@/test/connectSession';

// Jest lifts these calls above the imports, so the code under test gets the mocks as well. They
// have no answers of their own; beforeEach gives them.
jest.mock('@/platform/files', () => ({ saveReceipt: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestStorageWritePermission: jest.fn() }));

const save = jest.mocked(saveReceipt);
const askPermission = jest.mocked(requestStorageWritePermission);
const renewed = fakeToken(4102444800, { renewal: 1 });
/**
 * The server sends the file as base64 text, and the same text is expected to reach saveReceipt
 * unchanged.
 */
const PDF = Buffer.from('%PDF-1.7 receipt').toString('base64');
const receiptUrl = (n: string) => apiUrl(`/DunvelPayment/GetReceipt/?sReceiptNumber=${n}`);

let server: ReturnType<typeof mockServer>;
let store: ReturnType<typeof createAppStore>;
let busy: boolean[];
let disconnect: () => void;

function run(receiptNumber: string) {
  return downloadReceipt(receiptNumber, {
    alerts: alertReports(new AlertSchedule()),
    // Keeps each value in order: [true, false] is one beginning and one end, and an empty list
    // means that the busy indication never started.
    setBusy: (value) => busy.push(value),
  });
}

runOnFakeClock();
beforeEach(() => {
  server = mockServer();
  store = createAppStore(signedInState());
  disconnect = connectTestSession(store.dispatch);
  busy = [];
  // Set again for each test, because clearAllMocks forgets the calls but keeps the answers that an
  // earlier test gave.
  askPermission.mockResolvedValue('granted');
  save.mockResolvedValue({ ok: true, place: 'download-folder', location: 'x' });
});

afterEach(() => {
  disconnect();
  jest.clearAllMocks();
});

// The place alone picks the notice, and the location is not shown. For DUN-77 the file is
// DunvelReceipt-DUN-77.pdf, which only the browser's notice names.
test.each<[SaveReceiptResult, string]>([
  [{ ok: true, place: 'download-folder', location: 'a' }, sReceiptDownloadMessageAndroid],
  [{ ok: true, place: 'documents-folder', location: 'b' }, sReceiptDownloadMessageIOS],
  [
    { ok: true, place: 'browser-download', location: 'c' },
    'Dunvel receipt downloaded as DunvelReceipt-DUN-77.pdf',
  ],
])(
  'a saved receipt shows the notice of its place, long, after the busy indication ends',
  async (saved, notice) => {
    server.onGet(receiptUrl('DUN-77')).reply(200, { receipt: PDF, token: renewed });
    let tokenAtWrite: string | undefined;
    save.mockImplementation(async () => {
      // Read inside the save, so the test proves that the renewed token is in the store before the
      // file is written, not merely by the end.
      tokenAtWrite = store.getState().TesraDetailsReducer.sJwtToken?.sJwtToken;
      return saved;
    });
    await run('DUN-77');
    expect(save).toHaveBeenCalledWith('DunvelReceipt-DUN-77.pdf', PDF);
    expect(tokenAtWrite).toBe(renewed);
    expect(busy).toEqual([true, false]);
    expect(shownToasts()).toEqual([{ message: notice, duration: 'long' }]);
  },
);

test.each(['denied', 'never_ask_again'] as const)(
  'a storage permission answered "%s" shows only the alert and asks the server nothing',
  async (answer) => {
    askPermission.mockResolvedValue(answer);
    await run('DUN-1');
    expect(openAlerts()).toMatchObject([
      { title: 'Permission Denied!', message: 'You need to give storage permission to download the file' },
    ]);
    expect(openAlerts()[0]?.buttons).toEqual([{ text: 'OK' }]);
    expect(server.history.get).toHaveLength(0);
    // The permission is settled before the busy indication starts, so a refusal has nothing to
    // end.
    expect(busy).toEqual([]);
  },
);

test('a permission request that fails shows nothing and asks the server nothing', async () => {
  askPermission.mockRejectedValue(new Error('no activity'));
  // The rejection must not come out of downloadReceipt either, or this await would fail the test.
  await run('DUN-1');
  expect(shownAlerts()).toEqual([]);
  expect(server.history.get).toHaveLength(0);
});

// The number becomes part of a file name and of the request's address, so path separators, dots
// and slashes in percent-encoded form, and a null character are all turned down.
test.each(['../x', 'a/b', 'a\\b', '%2e%2E', '%2F', 'r\0'])(
  'the receipt number %j writes nothing and says why, at once',
  async (receiptNumber) => {
    await run(receiptNumber);
    // The clock is not moved here: this alert is open as soon as the call returns, unlike the one
    // for a failed request.
    expect(openAlerts()).toMatchObject([{ title: sAttentionRequired, message: sReceiptNumberUnusable }]);
    expect(askPermission).not.toHaveBeenCalled();
    expect(server.history.get).toHaveLength(0);
    expect(save).not.toHaveBeenCalled();
  },
);

test('a 401 ends the busy indication and shows no alert of its own', async () => {
  server.onGet(receiptUrl('DUN-2')).reply(401);
  await run('DUN-2');
  // Twice the 1000 ms after which the delayed alerts below appear, so the empty list means that
  // none is coming, not that it is still due.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(busy).toEqual([true, false]);
  expect(shownAlerts()).toEqual([]);
});

// Each row takes the server as an argument because the table is built before beforeEach has made
// one.
test.each([
  ['status 500', (s: typeof server) => s.onGet(receiptUrl('DUN-3')).reply(500)],
  ['no reply', (s: typeof server) => s.onGet(receiptUrl('DUN-3')).networkError()],
  [
    'a reply without the receipt',
    (s: typeof server) => s.onGet(receiptUrl('DUN-3')).reply(200, { token: renewed }),
  ],
])('%s ends the busy indication under its alert and writes nothing', async (_, answer) => {
  // the alert itself is the fault matrix's
  answer(server);
  await run('DUN-3');
  // Checked before the clock moves: the busy indication is over by the time the alert appears.
  expect(busy).toEqual([true, false]);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(openAlerts().map((a) => a.title)).toEqual([sAttentionRequired]);
  expect(save).not.toHaveBeenCalled();
});

test('another success status writes nothing and shows nothing', async () => {
  // The reply carries a complete receipt, so it is the status alone that keeps it from being
  // saved.
  server.onGet(receiptUrl('DUN-4')).reply(204, { receipt: PDF, token: renewed });
  await run('DUN-4');
  await act(async () => jest.advanceTimersByTime(2000));
  expect(save).not.toHaveBeenCalled();
  expect(busy).toEqual([true, false]);
  expect(shownAlerts()).toEqual([]);
});

test('a failed write ends the busy indication with an alert and no notice; a closed folder picker with neither', async () => {
  server.onGet(receiptUrl('DUN-5')).reply(200, { receipt: PDF, token: renewed });
  // Used up in order: the first run meets a failed write, the second a folder picker that the user
  // closed.
  save
    .mockResolvedValueOnce({ ok: false, cancelled: false })
    .mockResolvedValueOnce({ ok: false, cancelled: true });
  await run('DUN-5');
  expect(openAlerts()).toMatchObject([{ title: sAttentionRequired, message: sReceiptNotSaved }]);
  await run('DUN-5');
  // Still the one alert of the first run; closing the picker was the user's own choice and adds
  // none.
  expect(shownAlerts()).toHaveLength(1);
  expect(shownToasts()).toEqual([]);
  expect(busy).toEqual([true, false, true, false]);
});

test('steps that cannot be loaded ask nothing and bring the generic alert 1000 ms later, as an unreachable server', async () => {
  // Fails once only, so later downloads load their steps as usual.
  jest.mocked(loadReceiptDownload).mockRejectedValueOnce(new Error('chunk failed to load'));
  await run('DUN-6');
  expect(askPermission).not.toHaveBeenCalled();
  expect(server.history.get).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(openAlerts()).toMatchObject([
    { title: sAttentionRequired, message: sSomethingWentWrongPleaseTryAgainLater },
  ]);
  // Loading comes before the busy indication, so it neither started nor has to be ended.
  expect(busy).toEqual([]);
});
