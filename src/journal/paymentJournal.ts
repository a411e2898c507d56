import { debugLog } from '@/config/debugLog';
import type { PaymentRecordingBody } from '@/net';
import { getItem, setItem } from '@/platform/storage';
import { readEntry, type JournalEntry } from './journalEntry';

/** The local key of the journal: the list of entries as JSON. */
export const PAYMENT_JOURNAL_KEY = 'aPaymentJournal';

/**
 * The payment journal: every payment that PayPal has returned from, on the phone, until the server has
 * recorded it. Read once from storage; each change is written through before the step that follows it, so
 * that a payment captured and not yet recorded survives the app being closed.
 */
class PaymentJournal {
  private entries: readonly JournalEntry[] = [];
  private loading: Promise<void> | undefined;
  private writing: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  /** Reads the journal from storage once per run; later calls wait for that reading. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const text = await getItem(PAYMENT_JOURNAL_KEY);
      if (text === null) return;
      let stored: unknown;
      try {
        stored = JSON.parse(text);
      } catch {
        debugLog('payment journal: the stored text is no JSON');
        return;
      }
      const read = Array.isArray(stored) ? stored.map(readEntry) : [];
      const entries = read.filter((entry): entry is JournalEntry => entry !== undefined);
      if (entries.length !== read.length) debugLog('payment journal: unreadable entries left out');
      // an entry written during the reading comes first in time, but stays
      this.set([
        ...entries.filter((e) => !this.entries.some((o) => o.sOrderID === e.sOrderID)),
        ...this.entries,
      ]);
    })();
    return this.loading;
  }

  list = (): readonly JournalEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  find(orderID: string): JournalEntry | undefined {
    return this.entries.find((entry) => entry.sOrderID === orderID);
  }

  /** PayPal's return page was recognised: the payment may have been taken from here on. */
  opened(
    entry: Omit<JournalEntry, 'sCaptureID' | 'oRecordingBody' | 'bRefused' | 'sRefusal' | 'bCaptureGone'>,
  ): Promise<boolean> {
    return this.change((entries) => [...entries.filter((e) => e.sOrderID !== entry.sOrderID), entry]);
  }

  /** The capture is confirmed: the entry now holds what the recording sends. */
  captured(orderID: string, captureID: string, body: PaymentRecordingBody): Promise<boolean> {
    return this.update(orderID, { sCaptureID: captureID, oRecordingBody: body });
  }

  /** The server will not record it, for the reason it gave. */
  refused(orderID: string, reason: string): Promise<boolean> {
    return this.update(orderID, { bRefused: true, sRefusal: reason });
  }

  /** PayPal answered that the order can no longer be captured. */
  captureGone(orderID: string): Promise<boolean> {
    return this.update(orderID, { bCaptureGone: true });
  }

  /** Recorded, or put aside by the member. */
  remove(orderID: string): Promise<boolean> {
    return this.change((entries) => entries.filter((entry) => entry.sOrderID !== orderID));
  }

  private update(orderID: string, change: Partial<JournalEntry>): Promise<boolean> {
    return this.change((entries) =>
      entries.map((entry) => (entry.sOrderID === orderID ? { ...entry, ...change } : entry)),
    );
  }

  /** Applies a change at once, then writes the whole journal after every earlier write; tells if it was kept. */
  private async change(apply: (entries: readonly JournalEntry[]) => JournalEntry[]): Promise<boolean> {
    await this.load();
    this.set(apply(this.entries));
    const text = JSON.stringify(this.entries);
    const written = this.writing.then(() => setItem(PAYMENT_JOURNAL_KEY, text));
    this.writing = written;
    const kept = await written;
    if (!kept) debugLog('payment journal: the phone did not keep the change');
    return kept;
  }

  private set(entries: readonly JournalEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  /** Test-only: forgets what was read, as at the start of a run. */
  resetForTests(): void {
    this.entries = [];
    this.loading = undefined;
    this.writing = Promise.resolve();
  }
}

export const paymentJournal = new PaymentJournal();
