import { debugLog } from '@/config/debugLog';
import type { PaymentRecordingBody } from '@/net';
import * as storage from '@/platform/storage';
import type { StorageFacility } from '@/platform/storage/types';
import * as tabs from '@/platform/tabs';
import type { Release, TabsFacility } from '@/platform/tabs/types';
import { readEntry, type JournalEntry } from './journalEntry';

/** The local key of the journal: the list of entries as JSON. */
export const PAYMENT_JOURNAL_KEY = 'aPaymentJournal';

/** Where a journal that could not be read is kept, with the moment it was put aside, before a new one starts. */
export const UNREADABLE_JOURNAL_KEY = 'aPaymentJournalUnreadable';

type Stored = { kind: 'read'; entries: readonly JournalEntry[]; unreadable?: string } | { kind: 'failed' };

function entryLockName(orderID: string): string {
  return `${PAYMENT_JOURNAL_KEY}:${orderID}`;
}

/**
 * The payment journal: every payment that PayPal has returned from, on the phone, until the server has
 * recorded it. In a browser every tab of the site shares it, so each change is made against what storage
 * holds at that moment, one change at a time across the tabs, and each tab redraws when another changes it.
 * What the journal lists is what storage holds: a change the phone did not keep is not listed either, and
 * its caller tells the member.
 */
export class PaymentJournal {
  private entries: readonly JournalEntry[] = [];
  private listening = false;
  /** later readings win: a reading that ends after a later one began is older than what is listed */
  private begun = 0;
  private shown = 0;
  private readonly listeners = new Set<() => void>();
  private readonly otherTabListeners = new Set<(changed: readonly JournalEntry[]) => void>();

  constructor(
    private readonly store: Pick<StorageFacility, 'readItem' | 'setItem'>,
    private readonly locks: TabsFacility,
  ) {}

  /** What storage holds now, with every tab's changes; the list follows it. */
  async read(): Promise<readonly JournalEntry[]> {
    this.listen();
    const reading = ++this.begun;
    const stored = await this.readStored();
    if (stored.kind === 'read') this.show(reading, stored.entries);
    return this.entries;
  }

  list = (): readonly JournalEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Hears of the entries that another tab has added, changed or removed (a payment begun, recorded or put
   * aside there): what a page drawn before may no longer show. Gives the function that stops it.
   */
  onOtherTabsChange(listener: (changed: readonly JournalEntry[]) => void): () => void {
    this.listen();
    this.otherTabListeners.add(listener);
    return () => {
      this.otherTabListeners.delete(listener);
    };
  }

  find(orderID: string): JournalEntry | undefined {
    return this.entries.find((entry) => entry.sOrderID === orderID);
  }

  /** PayPal's return page was recognised: the payment may have been taken from here on. */
  opened(
    entry: Omit<JournalEntry, 'sCaptureID' | 'oRecordingBody' | 'bRefused' | 'sRefusal' | 'bCaptureGone'>,
  ): Promise<boolean> {
    return this.keep(entry);
  }

  /**
   * The capture is confirmed: the entry now holds what the recording sends. The whole entry is written,
   * so that it is kept even when its first writing was not.
   */
  captured(entry: JournalEntry, captureID: string, body: PaymentRecordingBody): Promise<boolean> {
    return this.keep({ ...entry, sCaptureID: captureID, oRecordingBody: body });
  }

  /**
   * The server will not record it, for the reason it gave. Nothing will be sent again, so the entry keeps
   * only what its card shows: the recording body carries PayPal's capture reply, with the payer's name and
   * e-mail, which would otherwise stay on the device until the member dismisses the card.
   */
  refused(orderID: string, reason: string): Promise<boolean> {
    return this.update(orderID, {
      bRefused: true,
      sRefusal: reason,
      oRecordingBody: undefined,
      oFigures: undefined,
    });
  }

  /** PayPal answered that the order can no longer be captured: its figures will never be sent. */
  captureGone(orderID: string): Promise<boolean> {
    return this.update(orderID, { bCaptureGone: true, oFigures: undefined });
  }

  /** Recorded, or put aside by the member. */
  remove(orderID: string): Promise<boolean> {
    return this.change((entries) => entries.filter((entry) => entry.sOrderID !== orderID));
  }

  /**
   * Sends an entry from this tab alone: `send` runs with the entry as storage holds it now, unless another
   * tab is sending it (it is not waited for) or it has left the journal; then undefined, else what it gave.
   */
  async withEntryLock<T>(orderID: string, send: (entry: JournalEntry) => Promise<T>): Promise<T | undefined> {
    const release = await this.locks.holdIfFree(entryLockName(orderID));
    if (release === undefined) return undefined;
    try {
      const entry = (await this.read()).find((e) => e.sOrderID === orderID);
      return entry === undefined ? undefined : await send(entry);
    } finally {
      release();
    }
  }

  /** Sends a payment just captured here, after any other tab's sending of it has ended. */
  whileSending<T>(orderID: string, send: () => Promise<T>): Promise<T> {
    return this.locks.exclusive(entryLockName(orderID), send);
  }

  /** Takes a name for this tab until released (a checkout under way); undefined when another tab has it. */
  hold(name: string): Promise<Release | undefined> {
    return this.locks.holdIfFree(`${PAYMENT_JOURNAL_KEY}:${name}`);
  }

  private keep(entry: JournalEntry): Promise<boolean> {
    return this.change((entries) => [...entries.filter((e) => e.sOrderID !== entry.sOrderID), entry]);
  }

  private update(orderID: string, change: Partial<JournalEntry>): Promise<boolean> {
    return this.change((entries) =>
      entries.map((entry) => (entry.sOrderID === orderID ? { ...entry, ...change } : entry)),
    );
  }

  /** Reads, changes and writes the journal under its lock; tells whether storage kept the change. */
  private change(apply: (entries: readonly JournalEntry[]) => JournalEntry[]): Promise<boolean> {
    this.listen();
    return this.locks.exclusive(PAYMENT_JOURNAL_KEY, async () => {
      const stored = await this.readStored();
      // a journal that cannot be read is neither overwritten nor put aside unread
      if (stored.kind === 'failed') return false;
      if (stored.unreadable !== undefined && !(await this.putAside(stored.unreadable))) return false;
      const next = apply(stored.entries);
      const kept = await this.store.setItem(PAYMENT_JOURNAL_KEY, JSON.stringify(next));
      if (!kept) debugLog('payment journal: the phone did not keep the change');
      this.show(++this.begun, kept ? next : stored.entries);
      return kept;
    });
  }

  private async readStored(): Promise<Stored> {
    const item = await this.store.readItem(PAYMENT_JOURNAL_KEY);
    if (!item.ok) return { kind: 'failed' };
    if (item.text === null) return { kind: 'read', entries: [] };
    let stored: unknown;
    try {
      stored = JSON.parse(item.text);
    } catch {
      return { kind: 'read', entries: [], unreadable: item.text };
    }
    if (!Array.isArray(stored)) return { kind: 'read', entries: [], unreadable: item.text };
    const read = stored.map(readEntry);
    const entries = read.filter((entry): entry is JournalEntry => entry !== undefined);
    return entries.length === read.length
      ? { kind: 'read', entries }
      : { kind: 'read', entries, unreadable: item.text };
  }

  /** Keeps an unreadable journal, whole, under a key of its own, so that the next writing loses nothing. */
  private async putAside(text: string): Promise<boolean> {
    const key = `${UNREADABLE_JOURNAL_KEY}-${new Date().toISOString()}`;
    const kept = await this.store.setItem(key, text);
    debugLog(
      kept ? `payment journal: unreadable, kept as ${key}` : 'payment journal: unreadable, not kept aside',
    );
    return kept;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.locks.onStoredChange(PAYMENT_JOURNAL_KEY, () => void this.readOtherTabsChange());
  }

  /** Another tab changed the journal: the list follows, and the entries it added, changed or removed are told. */
  private async readOtherTabsChange(): Promise<void> {
    const before = this.entries;
    const after = await this.read();
    const textOf = (entries: readonly JournalEntry[]) =>
      new Map(entries.map((entry) => [entry.sOrderID, JSON.stringify(entry)]));
    const [was, is] = [textOf(before), textOf(after)];
    const changed = [
      ...after.filter((entry) => was.get(entry.sOrderID) !== is.get(entry.sOrderID)),
      ...before.filter((entry) => !is.has(entry.sOrderID)),
    ];
    if (changed.length === 0) return;
    for (const listener of [...this.otherTabListeners]) listener(changed);
  }

  private show(reading: number, entries: readonly JournalEntry[]): void {
    if (reading < this.shown) return;
    this.shown = reading;
    if (JSON.stringify(entries) === JSON.stringify(this.entries)) return;
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  /** Test-only: forgets what was read, as at the start of a run. */
  resetForTests(): void {
    this.entries = [];
  }
}

export const paymentJournal = new PaymentJournal(storage, tabs);
