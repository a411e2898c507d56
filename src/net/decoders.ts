import { isRecord, optionalSessionToken, optionalString, type JsonRecord } from './decode';
import {
  VERIFIED,
  type AuthenticateTesraIDReply,
  type AuthRegion,
  type CaptureReply,
  type CreateOrderReply,
  type GoogleCredentialsReply,
  type HistoryReply,
  type HomePageReply,
  type PaymentRecordingReply,
  type ReceiptReply,
  type RenewingReply,
  type SummaryReply,
  type VerifyFriendReply,
} from './types';

// Each decoder accepts a body only when every field the app reads has the type it reads it as;
// anything else is a malformed reply, handled like a failed call.

function renewing(body: unknown): body is RenewingReply {
  return isRecord(body) && optionalSessionToken(body.token);
}

export function decodeGoogleCredentials(body: unknown): GoogleCredentialsReply | undefined {
  return isRecord(body) &&
    typeof body.sGoogleClientIDAndroid === 'string' &&
    typeof body.sGoogleClientIDIOS === 'string'
    ? (body as unknown as GoogleCredentialsReply)
    : undefined;
}

export function decodeAuthenticate(body: unknown): AuthenticateTesraIDReply | undefined {
  if (!isRecord(body) || typeof body.result !== 'string') return undefined;
  // a reply that verifies nobody may carry no token at all (null, missing or empty); any token it carries
  // must be readable, and the screen refuses a verification without one
  const token = body.sJwtToken;
  if (token !== undefined && token !== null && typeof token !== 'string') return undefined;
  if (!optionalSessionToken(token)) return undefined;
  if (!optionalString(body.sCountryID)) return undefined;
  // a verified member without a session or a country is a malformed reply, and nothing of it is kept
  if (body.result === VERIFIED && (!token || typeof body.sCountryID !== 'string')) return undefined;
  return body as unknown as AuthenticateTesraIDReply;
}

export function decodeRenewing(body: unknown): RenewingReply | undefined {
  return renewing(body) ? body : undefined;
}

export function decodeSummary(body: unknown): SummaryReply | undefined {
  if (!renewing(body) || !optionalString(body.message) || !optionalString(body.failureURL)) return undefined;
  if (body.dunvel !== undefined && body.dunvel !== null && !isRecord(body.dunvel)) return undefined;
  return body as SummaryReply;
}

export function decodeHomePage(body: unknown): HomePageReply | undefined {
  if (!renewing(body)) return undefined;
  const fields = ['sHomePageImage', 'sHomePageMessage', 'sHomePageName', 'sHomePageDesignation'] as const;
  return fields.every((field) => optionalString(body[field])) ? (body as HomePageReply) : undefined;
}

function isRegion(value: unknown): value is AuthRegion {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    typeof value.sAuthRegion === 'string' &&
    typeof value.sCountryID === 'string' &&
    typeof value.sCurrencyCode === 'string'
  );
}

export function decodeRegions(body: unknown): AuthRegion[] | undefined {
  return Array.isArray(body) && body.every(isRegion) ? body : undefined;
}

export function decodeExchangeRate(body: unknown): number | undefined {
  return typeof body === 'number' && Number.isFinite(body) ? body : undefined;
}

export function decodeCreateOrder(body: unknown): CreateOrderReply | undefined {
  return isRecord(body) && typeof body.payment_link === 'string' && body.payment_link !== ''
    ? (body as CreateOrderReply)
    : undefined;
}

function optionalAmount(value: unknown): boolean {
  return (
    value === undefined ||
    (isRecord(value) && typeof value.currency_code === 'string' && typeof value.value === 'string')
  );
}

/** Absent, or a list (PayPal's lists here have at least one item) whose first item passes the check. */
function optionalFirst(value: unknown, check: (first: JsonRecord) => boolean): boolean {
  if (value === undefined) return true;
  return Array.isArray(value) && isRecord(value[0]) && check(value[0]);
}

const isCaptureRecord = (capture: JsonRecord) =>
  (capture.status === undefined || typeof capture.status === 'string') && optionalAmount(capture.amount);

const isPurchaseUnit = (unit: JsonRecord) =>
  optionalAmount(unit.amount) &&
  (unit.payments === undefined ||
    (isRecord(unit.payments) && optionalFirst(unit.payments.captures, isCaptureRecord)));

/** PayPal's minimal reply (`id`, `status`, `links`) or the whole order; the first unit and capture are read. */
export function decodeCapture(body: unknown): CaptureReply | undefined {
  if (!isRecord(body) || typeof body.id !== 'string' || typeof body.status !== 'string') return undefined;
  return optionalFirst(body.purchase_units, isPurchaseUnit) ? (body as CaptureReply) : undefined;
}

export function decodePaymentRecording(body: unknown): PaymentRecordingReply | undefined {
  if (!isRecord(body)) return undefined;
  const okFlag = body.internalSuccess === undefined || typeof body.internalSuccess === 'boolean';
  if (!okFlag || !optionalString(body.internalMessage) || !optionalString(body.internalEmailMessage)) {
    return undefined;
  }
  if (renewing(body)) return body as PaymentRecordingReply;
  return body.internalSuccess === true ? ({ ...body, token: undefined } as PaymentRecordingReply) : undefined;
}

export function decodeReceipt(body: unknown): ReceiptReply | undefined {
  return renewing(body) && typeof body.receipt === 'string' ? (body as ReceiptReply) : undefined;
}

const HISTORY_ROW_TEXTS = [
  'sFirstName',
  'sLastName',
  'sRelation',
  'sDunvelReceiptNumber',
  'dtPayment',
  'sPaymentCurrency',
  'sPaymentMode',
  'sCountryIDPaidFor',
  'sTesraIDPaidFor',
  'sPaidByTesraId',
  'sCountryIDPaidBy',
] as const;

// a card draws these fields as they come, so a record or a list in one of them could not be drawn at all
function isHistoryRow(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const amount = value.nDunvelTotalAmount;
  const amountOk = amount === undefined || amount === null || typeof amount === 'number';
  return amountOk && HISTORY_ROW_TEXTS.every((field) => optionalString(value[field]));
}

export function decodeHistory(body: unknown): HistoryReply | undefined {
  if (!renewing(body) || !optionalString(body.message)) return undefined;
  const rows = body.paymentHistory;
  if (rows !== undefined && rows !== null && !(Array.isArray(rows) && rows.every(isHistoryRow))) {
    return undefined;
  }
  return body as HistoryReply;
}

export function decodeVerifyFriend(body: unknown): VerifyFriendReply | undefined {
  return decodeRenewing(body);
}

export function decodeAnyRecord(body: unknown): JsonRecord | undefined {
  return isRecord(body) ? body : {};
}
