/*
 * Runs each kind of change the journal offers against the same five stored entries and compares
 * the whole journal afterwards, both in storage and in the list shown to the app. The journal is
 * one shared instance, so every case first writes its own starting state and reads it in.
 * Comparing all entries, not just the changed one, is what shows that the others were left alone.
 */
import { getItem, setItem } from '@/platform/storage';
import type { JournalEntry } from './journalEntry';
import { PAYMENT_JOURNAL_KEY, paymentJournal } from './paymentJournal';

const member = '0012345';
const otherMember = '0099999';
const friend = '0098765';

/**
 * Has the shape `readEntry` demands of figures and recording bodies; otherwise the journal would
 * drop the seeded entries as unreadable.
 */
const figures = (nDunvelTotalAmount: number) => ({
  dunvelPayment: { nDunvelTotalAmount },
  tesraDunvels: [{ nDunvelYear: 2025, nDunvelTotalAmount }],
  tesraDunvelDonation: null,
});

function entry(
  sOrderID: string,
  sTesraID: string,
  sAmount: string,
  more: Partial<JournalEntry> = {},
): JournalEntry {
  // `more` is spread last, so it can override the defaults. Without it the entry has figures and
  // no capture, which counts as still being captured.
  return {
    sOrderID,
    sTesraID,
    dtCreated: '2026-05-14T10:30:00.000Z',
    sAmount,
    oFigures: figures(Number(sAmount)),
    ...more,
  };
}

const captured = (id: string) => ({ sCaptureID: `CAPTURE-${id}`, oRecordingBody: figures(36) });

// two members on one phone, each paying for themselves and for the same friend, at every stage
const own = entry('ORDER-OWN', member, '37.38', captured('OWN'));
const forFriend = entry('ORDER-FRIEND', member, '25.00', { sFriendTesraID: friend, ...captured('FRIEND') });
const capturing = entry('ORDER-CAPTURING', member, '12.60');
const othersOwn = entry('ORDER-OTHER', otherMember, '40.00', captured('OTHER'));
/**
 * The gone flag outweighs the figures that `entry` fills in, so this one stands as unconfirmed and
 * is not retried.
 */
const othersForFriend = entry('ORDER-OTHER-FRIEND', otherMember, '18.00', {
  sFriendTesraID: friend,
  bCaptureGone: true,
});
/**
 * The order counts, since the expected lists are compared position by position.
 */
const journal = [own, forFriend, capturing, othersOwn, othersForFriend];

/**
 * Reads storage directly, past the journal's own list. A missing key parses to null, which then
 * fails the comparison.
 */
const stored = async (): Promise<JournalEntry[]> =>
  JSON.parse((await getItem(PAYMENT_JOURNAL_KEY)) ?? 'null') as JournalEntry[];

/**
 * Same payer and friend as `forFriend` but another order, so both must remain: entries are matched
 * by order alone.
 */
const fresh = entry('ORDER-NEW', member, '50.00', { sFriendTesraID: friend });
/**
 * Differs from the figures of `capturing` by its donation, so a mix-up of the two bodies would
 * show.
 */
const capturedBody = { ...figures(12.6), tesraDunvelDonation: { nAmount: 1 } };

describe('each change to the journal touches its own entry and keeps every other', () => {
  // The change is a function so that it runs only after the journal has been seeded. Opening or
  // capturing takes the entry out and appends it, so a reopened `forFriend` moves from second
  // place to last with '26.00'; refusing or marking as gone changes it in place.
  test.each<[string, () => Promise<boolean>, JournalEntry[]]>([
    ["PayPal's return for a new payment", () => paymentJournal.opened(fresh), [...journal, fresh]],
    [
      "PayPal's return again for an order the journal holds",
      () => paymentJournal.opened({ ...forFriend, sAmount: '26.00' }),
      [own, capturing, othersOwn, othersForFriend, { ...forFriend, sAmount: '26.00' }],
    ],
    [
      'a confirmed capture',
      () => paymentJournal.captured(capturing, 'CAPTURE-LATE', capturedBody),
      [
        own,
        forFriend,
        othersOwn,
        othersForFriend,
        { ...capturing, sCaptureID: 'CAPTURE-LATE', oRecordingBody: capturedBody },
      ],
    ],
    [
      "the server's refusal of one recording",
      () => paymentJournal.refused(forFriend.sOrderID, 'Verification failed'),
      [
        own,
        // nothing is sent again, so PayPal's capture reply (the payer's name and e-mail) leaves the device
        {
          ...forFriend,
          oRecordingBody: undefined,
          oFigures: undefined,
          bRefused: true,
          sRefusal: 'Verification failed',
        },
        capturing,
        othersOwn,
        othersForFriend,
      ],
    ],
    [
      "PayPal's answer that one order is gone",
      () => paymentJournal.captureGone(capturing.sOrderID),
      [own, forFriend, { ...capturing, oFigures: undefined, bCaptureGone: true }, othersOwn, othersForFriend],
    ],
    [
      'one payment recorded or dismissed',
      () => paymentJournal.remove(forFriend.sOrderID),
      [own, capturing, othersOwn, othersForFriend],
    ],
    [
      'the last payment recorded',
      () => paymentJournal.remove(othersForFriend.sOrderID),
      [own, forFriend, capturing, othersOwn],
    ],
    [
      'a refusal of an order that is not in the journal',
      () => paymentJournal.refused('ORDER-UNKNOWN', 'Verification failed'),
      journal,
    ],
    [
      'the removal of an order that is not in the journal',
      () => paymentJournal.remove('ORDER-UNKNOWN'),
      journal,
    ],
  ])('%s', async (_, change, after) => {
    // Replaces whatever the previous case left, without going through the journal.
    await setItem(PAYMENT_JOURNAL_KEY, JSON.stringify(journal));
    // Brings the list in line with the seeded storage; the change itself reads storage again under
    // its lock.
    await paymentJournal.read();
    // True means that storage kept the write, not that an entry matched: an unknown order writes
    // the same list back and also gives true.
    expect(await change()).toBe(true);
    // JSON drops the keys a refusal sets to undefined, while the list below still has them.
    // `toEqual` ignores that difference, so one expected value serves both.
    expect(await stored()).toEqual(after);
    expect(paymentJournal.list()).toEqual(after);
  });
});
