import { isRecord } from '@/net/decode';
import type { PaymentRecordingBody } from '@/net';

/**
 * One payment that PayPal has returned from, kept on the phone until the server has recorded it. It holds
 * no token: the recording is retried with the session of the member who signs in next.
 */
export interface JournalEntry {
  /** the PayPal order: the key of the entry */
  sOrderID: string;
  /** the payer, the signed-in member */
  sTesraID: string;
  /** the friend's Tesra number, when the payment is for a friend */
  sFriendTesraID?: string;
  /** when PayPal's return page was recognised, ISO 8601 */
  dtCreated: string;
  /** what PayPal was asked to charge, US dollars with two decimals */
  sAmount: string;
  /**
   * the payment's frozen figures, the recording body without PayPal's fields: with them a capture that never
   * answered can be finished later and the payment recorded
   */
  oFigures?: PaymentRecordingBody;
  /** PayPal answered that the order can no longer be captured */
  bCaptureGone?: boolean;
  /** the capture's transaction identifier, once PayPal has confirmed the capture */
  sCaptureID?: string;
  /** the recording body, frozen when the capture was confirmed */
  oRecordingBody?: PaymentRecordingBody;
  /** the server refused this recording: sending the same body again would get the same answer */
  bRefused?: boolean;
  /** the server's reason for the refusal, as it gave it */
  sRefusal?: string;
}

/**
 * What Home tells of an entry: being captured (PayPal's capture never answered; sent again until PayPal
 * answers), being recorded (captured, retried until recorded), not confirmed (the order can no longer be
 * captured, so nothing can be recorded) or not recorded (captured, but refused by the server).
 */
export type EntryStanding = 'capturing' | 'recording' | 'unconfirmed' | 'refused';

export function entryStanding(entry: JournalEntry): EntryStanding {
  // a refused entry no longer holds its recording body (see the journal's refused)
  if (entry.bRefused === true && entry.sCaptureID !== undefined) return 'refused';
  if (entry.sCaptureID === undefined || entry.oRecordingBody === undefined) {
    return entry.oFigures !== undefined && entry.bCaptureGone !== true ? 'capturing' : 'unconfirmed';
  }
  return 'recording';
}

/** The entries that the retries take up: a capture to finish, or a recording not refused. */
export function isRetried(entry: JournalEntry): boolean {
  const standing = entryStanding(entry);
  return standing === 'capturing' || standing === 'recording';
}

/** Retries go on for a day; an entry still open after it says so on its card. */
export const RETRIES_LAST_MS = 24 * 60 * 60 * 1000;

export function isOverdue(entry: JournalEntry, now: number): boolean {
  return isRetried(entry) && now - Date.parse(entry.dtCreated) >= RETRIES_LAST_MS;
}

/** Whether the entry is a payment of this payer for the same person (a friend's number, or none for self). */
export function isPaymentFor(entry: JournalEntry, payer: string, friend: string | undefined): boolean {
  return entry.sTesraID === payer && entry.sFriendTesraID === friend;
}

function optionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

function optionalFlag(value: unknown): boolean {
  return value === undefined || typeof value === 'boolean';
}

function isRecordingBody(value: unknown): value is PaymentRecordingBody {
  return (
    isRecord(value) &&
    isRecord(value.dunvelPayment) &&
    (value.tesraDunvels === null || Array.isArray(value.tesraDunvels)) &&
    (value.tesraDunvelDonation === null || isRecord(value.tesraDunvelDonation))
  );
}

/** Reads one stored entry, or undefined when the phone's storage holds something else under its place. */
export function readEntry(value: unknown): JournalEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { sOrderID, sTesraID, dtCreated, sAmount, oRecordingBody, oFigures } = value;
  if (typeof sOrderID !== 'string' || typeof sTesraID !== 'string') return undefined;
  if (typeof dtCreated !== 'string' || typeof sAmount !== 'string') return undefined;
  if (!optionalText(value.sFriendTesraID) || !optionalText(value.sCaptureID)) return undefined;
  if (!optionalText(value.sRefusal)) return undefined;
  if (oRecordingBody !== undefined && !isRecordingBody(oRecordingBody)) return undefined;
  if (oFigures !== undefined && !isRecordingBody(oFigures)) return undefined;
  if (!optionalFlag(value.bRefused) || !optionalFlag(value.bCaptureGone)) return undefined;
  return value as unknown as JournalEntry;
}
