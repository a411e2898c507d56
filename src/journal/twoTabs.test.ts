import type { PaymentRecordingBody } from '@/net';
import { exclusiveHere, holdHereIfFree } from '@/platform/tabs/localLocks';
import type { TabsFacility } from '@/platform/tabs/types';
import type { JournalEntry } from './journalEntry';
import { PAYMENT_JOURNAL_KEY, PaymentJournal } from './paymentJournal';

// Two tabs of one browser, each with its own journal over the browser's one storage and one set of locks
// (the locks of this process stand in for the browser's, which every tab shares). Each step of the storage
// lets the other tab run, so that their changes interleave as far as the journal lets them.

const body: PaymentRecordingBody = { dunvelPayment: {}, tesraDunvels: null, tesraDunvelDonation: null };

function entry(sOrderID: string, standing: 'captured' | 'refused' = 'captured'): JournalEntry {
  return {
    sOrderID,
    sTesraID: '0012345',
    dtCreated: '2026-05-14T10:30:00.000Z',
    sAmount: '37.38',
    sCaptureID: `CAPTURE-${sOrderID}`,
    oRecordingBody: body,
    ...(standing === 'refused' ? { bRefused: true } : {}),
  };
}

const elsewhere = async () => {
  for (let hop = 0; hop < 5; hop += 1) await null;
};

class Browser {
  stored: string | null = null;
  private readonly storageListeners: { tab: number; listener: () => void }[] = [];

  tab(tab: number): PaymentJournal {
    const storage = {
      readItem: async () => {
        await elsewhere();
        return { ok: true as const, text: this.stored };
      },
      setItem: async (_key: string, value: string) => {
        await elsewhere();
        this.stored = value;
        // the browser tells the other tabs, never the one that wrote
        this.storageListeners.filter((l) => l.tab !== tab).forEach((l) => l.listener());
        return true;
      },
    };
    const locks: TabsFacility = {
      exclusive: exclusiveHere,
      holdIfFree: async (name) => holdHereIfFree(name),
      onStoredChange: (key, listener) => {
        expect(key).toBe(PAYMENT_JOURNAL_KEY);
        this.storageListeners.push({ tab, listener });
        return () => undefined;
      },
    };
    return new PaymentJournal(storage, locks);
  }

  journal(): string[] {
    return (JSON.parse(this.stored ?? '[]') as JournalEntry[]).map((e) => e.sOrderID).sort();
  }
}

/** The server: counts each order's recordings, and how many were under way at once. */
class Server {
  readonly sent = new Map<string, number>();
  mostAtOnce = 0;
  private underWay = new Map<string, number>();

  constructor(private readonly answer: 'records' | 'fails') {}

  async record(journal: PaymentJournal, orderID: string): Promise<void> {
    const now = (this.underWay.get(orderID) ?? 0) + 1;
    this.underWay.set(orderID, now);
    this.mostAtOnce = Math.max(this.mostAtOnce, now);
    this.sent.set(orderID, (this.sent.get(orderID) ?? 0) + 1);
    await elsewhere();
    this.underWay.set(orderID, now - 1);
    if (this.answer === 'records') await journal.remove(orderID);
  }
}

type Writer = (journal: PaymentJournal, server: Server) => Promise<void>;

/** Pays: PayPal's return, the capture, then the checkout's own recording. */
const pay =
  (orderID: string): Writer =>
  async (journal, server) => {
    const { sCaptureID: _, oRecordingBody: __, ...opened } = entry(orderID);
    await journal.opened(opened);
    await journal.captured(opened, `CAPTURE-${orderID}`, body);
    await journal.whileSending(orderID, () => server.record(journal, orderID));
  };

/** The checkout's recording of a payment already captured (its entry written before). */
const record =
  (orderID: string): Writer =>
  (journal, server) =>
    journal.whileSending(orderID, () => server.record(journal, orderID));

/** A retry, as the retry moments run it: each captured entry, from this tab alone. */
const retry: Writer = async (journal, server) => {
  for (const { sOrderID, bRefused } of await journal.read()) {
    if (bRefused === true) continue;
    await journal.withEntryLock(sOrderID, async () => server.record(journal, sOrderID));
  }
};

const dismiss =
  (orderID: string): Writer =>
  async (journal) => {
    await journal.remove(orderID);
  };

interface Row {
  before: JournalEntry[];
  tabs: [Writer, Writer];
  answer: 'records' | 'fails';
  after: string[];
  /** every order recorded with one sending: no tab sends one that the other has settled */
  sentOnce?: boolean;
}

const rows: [string, Row][] = [
  ['pay and pay', { before: [], tabs: [pay('A'), pay('B')], answer: 'fails', after: ['A', 'B'] }],
  [
    'pay and pay, both recorded',
    { before: [], tabs: [pay('A'), pay('B')], answer: 'records', after: [], sentOnce: true },
  ],
  ['pay and retry', { before: [entry('X')], tabs: [pay('A'), retry], answer: 'fails', after: ['A', 'X'] }],
  [
    'pay and retry, recorded',
    { before: [entry('X')], tabs: [pay('A'), retry], answer: 'records', after: [] },
  ],
  [
    'retry and retry',
    { before: [entry('X'), entry('Y')], tabs: [retry, retry], answer: 'fails', after: ['X', 'Y'] },
  ],
  [
    'retry and retry, recorded',
    { before: [entry('X'), entry('Y')], tabs: [retry, retry], answer: 'records', after: [], sentOnce: true },
  ],
  [
    'pay and dismiss',
    { before: [entry('R', 'refused')], tabs: [pay('A'), dismiss('R')], answer: 'fails', after: ['A'] },
  ],
  [
    'retry and dismiss',
    {
      before: [entry('X'), entry('R', 'refused')],
      tabs: [retry, dismiss('R')],
      answer: 'fails',
      after: ['X'],
    },
  ],
  [
    'record and dismiss',
    {
      before: [entry('X'), entry('R', 'refused')],
      tabs: [record('X'), dismiss('R')],
      answer: 'fails',
      after: ['X'],
    },
  ],
  ['record and retry', { before: [entry('X')], tabs: [record('X'), retry], answer: 'fails', after: ['X'] }],
  [
    'record and retry, recorded',
    { before: [entry('X')], tabs: [record('X'), retry], answer: 'records', after: [] },
  ],
  [
    'record and pay, recorded',
    { before: [entry('X')], tabs: [record('X'), pay('A')], answer: 'records', after: [] },
  ],
];

describe.each([
  ['the first tab starts first', false],
  ['the second tab starts first', true],
])('two tabs, %s', (_, secondFirst) => {
  test.each(rows)('%s: no entry is lost, and no order is sent by two tabs at once', async (_, row) => {
    const browser = new Browser();
    browser.stored = JSON.stringify(row.before);
    const tabs = [browser.tab(1), browser.tab(2)];
    await Promise.all(tabs.map((tab) => tab.read()));
    const server = new Server(row.answer);
    const runs = row.tabs.map((writer, at) => () => writer(tabs[at]!, server));
    await Promise.all(secondFirst ? [runs[1]!(), runs[0]!()] : [runs[0]!(), runs[1]!()]);

    expect(browser.journal()).toEqual(row.after);
    expect(server.mostAtOnce).toBeLessThanOrEqual(1);
    // a checkout sends its own payment even when a retry has just recorded it (the server answers that
    // recording's receipt), but a retry never sends what the other tab has settled
    if (row.sentOnce) expect([...server.sent.values()].every((times) => times === 1)).toBe(true);
    // each tab lists what storage holds, redrawn on the other's changes
    await elsewhere();
    await elsewhere();
    for (const tab of tabs)
      expect(
        tab
          .list()
          .map((e) => e.sOrderID)
          .sort(),
      ).toEqual(row.after);
  });
});

test('a tab hears of the payments that the other tab begins, records or puts aside, never of its own', async () => {
  const browser = new Browser();
  browser.stored = JSON.stringify([entry('R', 'refused')]);
  const [first, second] = [browser.tab(1), browser.tab(2)];
  await Promise.all([first.read(), second.read()]);
  const heardBy = (tab: PaymentJournal) => {
    const heard: string[][] = [];
    tab.onOtherTabsChange((changed) => heard.push(changed.map((e) => e.sOrderID)));
    return heard;
  };
  const [heardByFirst, heardBySecond] = [heardBy(first), heardBy(second)];
  await pay('A')(first, new Server('records'));
  await dismiss('R')(second, new Server('records'));
  await elsewhere();
  await elsewhere();
  expect(heardBySecond).toEqual([['A'], ['A'], ['A']]);
  expect(heardByFirst).toEqual([['R']]);
});
