/*
 * Runs downloadStatement against mocked storage and permission modules and checks what the member
 * sees, what is written and when the busy flag changes. Each test starts from a granted permission
 * and a successful save, then overrides the one answer it is about. The PDF in the main test is
 * really made, and its text is read back from the base64 handed to the save mock.
 */
import { saveReceipt, type SaveReceiptResult } from '@/platform/files';
import { requestStorageWritePermission } from '@/platform/permissions';
import { openAlerts, shownAlerts } from '@/test/alertRecorder';
import { member } from '@/test/fixtures';
import { historyRow } from '@/test/historyRows';
import { mockServer } from '@/test/mockServer';
import { pdfText } from '@/test/pdfText';
import { shownToasts } from '@/test/toastRecorder';
import { downloadStatement, sStatementNotMade, sStatementNotSaved } from './downloadStatement';
import { loadReceiptDownload } from '@/receipts/loadReceiptDownload';
import { loadStatementPdf } from './loadStatement';

// Jest hoists these calls above the imports, so downloadStatement already receives the mocks when
// it loads.
jest.mock('@/platform/files', () => ({ saveReceipt: jest.fn() }));
jest.mock('@/platform/permissions', () => ({ requestStorageWritePermission: jest.fn() }));

const save = jest.mocked(saveReceipt);
const askPermission = jest.mocked(requestStorageWritePermission);
/**
 * Latest first, as the screen lists them. For start year 2025, DUN-2 lies in the last minute of
 * the year and DUN-1 in the first, while DUN-0 falls one minute too early. The amounts 0.1 and 0.2
 * add up to 0.30000000000000004 in floating point, so the total also tests rounding.
 */
const rows = [
  historyRow({
    sDunvelReceiptNumber: 'DUN-2',
    dtPayment: '2026-03-31T23:59:00+05:30',
    nDunvelTotalAmount: 0.2,
  }),
  historyRow({
    sDunvelReceiptNumber: 'DUN-1',
    dtPayment: '2025-04-01T00:00:00+05:30',
    nDunvelTotalAmount: 0.1,
  }),
  historyRow({ sDunvelReceiptNumber: 'DUN-0', dtPayment: '2025-03-31T23:59:00+05:30' }),
];
/**
 * Months count from zero, so 3 is April: the statement must say 02-04-2026.
 */
const madeAt = new Date(2026, 3, 2, 12, 0);

/**
 * Records each value passed to `setBusy`, in order, so a missing or doubled switch shows up.
 */
let busy: boolean[];
let server: ReturnType<typeof mockServer>;

function run() {
  return downloadStatement(
    { rows, startYear: 2025, payer: member },
    { setBusy: (b) => busy.push(b), now: () => madeAt },
  );
}

beforeEach(() => {
  busy = [];
  server = mockServer();
  askPermission.mockResolvedValue('granted');
  save.mockResolvedValue({ ok: true, place: 'download-folder', location: 'x' });
});

// Clears recorded calls but not the answers set with `mockResolvedValue`, which is why beforeEach
// sets them again.
afterEach(() => jest.clearAllMocks());

test("the year's statement is made on the phone and saved as DunvelStatement-2025.pdf; the server is not asked", async () => {
  await run();
  expect(save).toHaveBeenCalledTimes(1);
  const [fileName, base64] = save.mock.calls[0]!;
  expect(fileName).toBe('DunvelStatement-2025.pdf');
  const text = pdfText(Buffer.from(base64, 'base64'));
  // The patterns allow any number of spaces between columns, and the line break pins the amount to
  // the end of its line.
  expect(text).toMatch(/01-04-2025 +DUN-1 +Online +USD 0\.10\n/);
  expect(text).toMatch(/31-03-2026 +DUN-2 +Online +USD 0\.20\n/);
  expect(text).not.toContain('DUN-0');
  expect(text).toMatch(/TOTAL +USD 0\.30\n/);
  expect(text).toContain('Made on 02-04-2026');
  expect(server.history.get).toHaveLength(0);
  expect(server.history.post).toHaveLength(0);
  expect(busy).toEqual([true, false]);
});

test.each<[SaveReceiptResult, string]>([
  [
    { ok: true, place: 'download-folder', location: 'a' },
    'DunvelStatement-2025.pdf downloaded successfully in Download > Dunvel Receipts folder',
  ],
  [
    { ok: true, place: 'documents-folder', location: 'b' },
    'DunvelStatement-2025.pdf downloaded successfully in Document: Files > On My Device > Documents > Dunvel > Dunvel Receipts',
  ],
  [
    { ok: true, place: 'browser-download', location: 'c' },
    'Dunvel statement downloaded as DunvelStatement-2025.pdf',
  ],
])('a saved statement shows the long notice of its place with its own name', async (saved, notice) => {
  save.mockResolvedValue(saved);
  await run();
  expect(shownToasts()).toEqual([{ message: notice, duration: 'long' }]);
});

// The empty busy record shows that the permission is settled before the busy indication starts.
test.each(['denied', 'never_ask_again'] as const)(
  'a storage permission answered "%s" shows only the alert and makes nothing',
  async (answer) => {
    askPermission.mockResolvedValue(answer);
    await run();
    expect(openAlerts()).toMatchObject([
      { title: 'Permission Denied!', message: 'You need to give storage permission to download the file' },
    ]);
    expect(save).not.toHaveBeenCalled();
    expect(busy).toEqual([]);
  },
);

// The run must resolve despite the rejection; otherwise the await itself would fail the test.
test('a permission request that fails shows nothing and makes nothing', async () => {
  askPermission.mockRejectedValue(new Error('no activity'));
  await run();
  expect(shownAlerts()).toEqual([]);
  expect(save).not.toHaveBeenCalled();
});

// The two queued answers serve the two runs in turn. The alert count stays at one after the second
// run, so the cancelled save added none, yet both runs switched busy on and off.
test('a failed write ends the busy indication with an alert; a closed folder picker with neither', async () => {
  save
    .mockResolvedValueOnce({ ok: false, cancelled: false })
    .mockResolvedValueOnce({ ok: false, cancelled: true });
  await run();
  expect(openAlerts()).toMatchObject([{ title: 'Attention Required', message: sStatementNotSaved }]);
  await run();
  expect(shownAlerts()).toHaveLength(1);
  expect(shownToasts()).toEqual([]);
  expect(busy).toEqual([true, false, true, false]);
});

// The expected busy values reveal the order: the saving steps load before busy goes on, the PDF
// library while it is on, so that failure must also switch it off.
test.each([
  ['the saving steps', loadReceiptDownload, []],
  ['the PDF library', loadStatementPdf, [true, false]],
] as const)('%s failing to load end in an alert, and nothing is written', async (_, loader, busyWas) => {
  jest.mocked(loader).mockRejectedValueOnce(new Error('chunk failed to load'));
  await run();
  expect(busy).toEqual(busyWas);
  expect(openAlerts()).toMatchObject([{ title: 'Attention Required', message: sStatementNotMade }]);
  expect(save).not.toHaveBeenCalled();
});
