/*
 * Checks the two functions that decide whether a stored value may be used as a journal entry and
 * whose payment it is. Both tables start from one fully captured entry and spread a small change
 * over it, so a row differs from a valid entry only in what its label names. The reading tests go
 * through `readEntry` twice: once with shapes that must come back unchanged, once with shapes that
 * must give undefined. Neither function touches storage or keeps state, so the rows can run in any
 * order.
 */
import { isPaymentFor, readEntry, type JournalEntry } from './journalEntry';

/**
 * Serves both as the frozen figures and as the recording body, since `readEntry` holds the two to
 * the same shape: a payment record, rows that are a list or null, and a donation that is a record
 * or null. Nothing inside those three parts is checked, so the values here matter only as samples.
 */
const body = {
  dunvelPayment: { sTesraId: '0012345', nDunvelTotalAmount: 36, sPayPal_ID: '5O190127TN364715T' },
  tesraDunvels: [{ nDunvelYear: 2025, nDunvelTotalAmount: 36 }],
  tesraDunvelDonation: null,
};

/** A payment that PayPal took and the server has not recorded yet, as the journal writes it. */
const captured: JournalEntry = {
  sOrderID: '5O190127TN364715T',
  sTesraID: '0012345',
  dtCreated: '2026-05-14T10:30:00.000Z',
  sAmount: '37.38',
  oFigures: body,
  sCaptureID: '9TA42138GG3618733',
  oRecordingBody: body,
};

describe('whose payment an entry is', () => {
  const payer = '0012345';
  const friend = '0098765';
  // The payer asked for is the same in every row; the entry and the friend asked for vary. Both
  // must match exactly, so an entry with friend '0098765' asked for with undefined gives false
  // even though the payer is right.
  test.each<[string, Pick<JournalEntry, 'sTesraID' | 'sFriendTesraID'>, string | undefined, boolean]>([
    ["the payer's own, asked for the payer", { sTesraID: payer }, undefined, true],
    [
      "the payer's for a friend, asked for that friend",
      { sTesraID: payer, sFriendTesraID: friend },
      friend,
      true,
    ],
    [
      "the payer's for a friend, asked for the payer",
      { sTesraID: payer, sFriendTesraID: friend },
      undefined,
      false,
    ],
    ["the payer's own, asked for a friend", { sTesraID: payer }, friend, false],
    ["the payer's for another friend", { sTesraID: payer, sFriendTesraID: '0011111' }, friend, false],
    ["another member's own, on the same phone", { sTesraID: '0099999' }, undefined, false],
    ["another member's for the same friend", { sTesraID: '0099999', sFriendTesraID: friend }, friend, false],
  ])('%s: %p', (_, who, askedFriend, same) => {
    // `captured` has no friend, so a row that leaves out `sFriendTesraID` compares undefined with
    // `askedFriend`, which is how a payment for oneself matches.
    expect(isPaymentFor({ ...captured, ...who }, payer, askedFriend)).toBe(same);
  });
});

// What the phone's storage holds under the journal's key may have been written by an older version of the app,
// cut short, or changed by hand: an entry is read only when every field the app uses has the type it uses it as.
describe('a stored entry', () => {
  // Takes the two capture fields out altogether instead of setting them to undefined, which leaves
  // the entry as it stands before its capture is confirmed.
  const { sCaptureID: _, oRecordingBody: __, ...opened } = captured;

  // Optional fields may be absent or undefined, and null is accepted only for the rows and the
  // donation. Unknown fields such as `sNote` pass through, because `readEntry` checks the value
  // and hands back the same object instead of building a new one.
  test.each<[string, unknown]>([
    ['captured', captured],
    ['opened at PayPal’s return, before its capture', opened],
    ['opened by an older version, without figures', { ...opened, oFigures: undefined }],
    ['for a friend', { ...captured, sFriendTesraID: '0098765' }],
    ['refused, with the reason', { ...captured, bRefused: true, sRefusal: 'Verification failed' }],
    ['whose capture is gone', { ...opened, bCaptureGone: true }],
    [
      'with a donation and no rows',
      { ...captured, oRecordingBody: { ...body, tesraDunvels: null, tesraDunvelDonation: { n: 5 } } },
    ],
    ['with fields that a later version added', { ...captured, sNote: 'kept' }],
  ])('%s is read as it was written', (_, stored) => {
    // `toEqual` takes a key set to undefined as equal to a missing one, so the row without figures
    // doesn't depend on which of the two it is.
    expect(readEntry(stored)).toEqual(stored);
  });

  // These two helpers swap one nested body and leave the other valid, so a rejection can only come
  // from the body that was swapped.
  const withBody = (oRecordingBody: unknown) => ({ ...captured, oRecordingBody });
  const withFigures = (oFigures: unknown) => ({ ...captured, oFigures });
  // Each row spoils a single check. An undefined required field fails the same `typeof` test as a
  // missing one, and near misses are not converted: the number 37.38 is no amount, 1 is no flag,
  // and a null friend is refused although an undefined one is fine.
  test.each<[string, unknown]>([
    ['JSON null', null],
    ['a text', '5O190127TN364715T'],
    ['a number', 42],
    ['a list', [captured]],
    ['without its order', { ...captured, sOrderID: undefined }],
    ['with an order that is a number', { ...captured, sOrderID: 5190127 }],
    ['without its payer', { ...captured, sTesraID: undefined }],
    ['with a payer that is a number', { ...captured, sTesraID: 12345 }],
    ['without its date', { ...captured, dtCreated: undefined }],
    ['with a date that is a number', { ...captured, dtCreated: 1789000000000 }],
    ['without its amount', { ...captured, sAmount: undefined }],
    ['with an amount that is a number', { ...captured, sAmount: 37.38 }],
    ['with a friend that is a number', { ...captured, sFriendTesraID: 98765 }],
    ['with a friend of JSON null', { ...captured, sFriendTesraID: null }],
    ['with a capture that is a number', { ...captured, sCaptureID: 9 }],
    ['with a refusal reason that is a record', { ...captured, bRefused: true, sRefusal: { text: 'no' } }],
    ['with a refusal in text', { ...captured, bRefused: 'true' }],
    ['with a gone capture of 1', { ...opened, bCaptureGone: 1 }],
    ['with a recording body that is a text', withBody('{"dunvelPayment":{}}')],
    ['with a recording body of JSON null', withBody(null)],
    ['with a recording body without its payment', withBody({ ...body, dunvelPayment: undefined })],
    [
      'with a recording body whose payment is a list',
      withBody({ ...body, dunvelPayment: [body.dunvelPayment] }),
    ],
    ['with a recording body without its rows', withBody({ ...body, tesraDunvels: undefined })],
    ['with a recording body whose rows are a record', withBody({ ...body, tesraDunvels: { 0: {} } })],
    ['with a recording body without its donation', withBody({ ...body, tesraDunvelDonation: undefined })],
    ['with a recording body whose donation is a list', withBody({ ...body, tesraDunvelDonation: [] })],
    ['with a recording body whose donation is a number', withBody({ ...body, tesraDunvelDonation: 5 })],
    ['with figures that are a list', withFigures([body])],
    ['with figures without their payment', withFigures({ ...body, dunvelPayment: null })],
    ['with figures whose rows are a text', withFigures({ ...body, tesraDunvels: '[]' })],
    ['with figures whose donation is a list', withFigures({ ...body, tesraDunvelDonation: [{}] })],
  ])('%s is not read', (_, stored) => {
    // Undefined, not an exception, is what the journal relies on: it filters such entries out of
    // the list and puts the whole stored text aside before its next write.
    expect(readEntry(stored)).toBeUndefined();
  });
});
