import type { JsonRecord } from './decode';

// the region record is the dues engine's, which stands apart from the network
export type { AuthRegion } from '@/contribution/dues/types';

export interface GoogleCredentialsReply {
  sGoogleClientIDAndroid: string;
  sGoogleClientIDIOS: string;
}

export interface AuthenticateTesraIDBody {
  sTesraID: string;
  /** "YYYY-MM-DD" */
  dtDOB: string;
  sEmail: string;
  code: string;
  sType: string;
}

/** The membership check's `result` for a member it verified. */
export const VERIFIED = 'Verified';

export interface AuthenticateTesraIDReply {
  /** absent or null in a reply that verifies nobody */
  sJwtToken?: string | null;
  result: string;
  sCountryID?: string;
}

/** Replies that renew the session carry the new token text. */
export interface RenewingReply extends JsonRecord {
  token?: string;
}

/** The summary's `message` for a member the server holds no paid-until record for: nothing else is read. */
export const PAID_UNTIL_MISSING = 'Paid Until Missing';

export interface SummaryReply extends RenewingReply {
  message?: string;
  failureURL?: string;
  /** the contribution summary; the dues engine checks that it is complete before loading it */
  dunvel?: JsonRecord;
}

export interface HomePageReply extends RenewingReply {
  sHomePageImage?: string;
  sHomePageMessage?: string;
  sHomePageName?: string;
  sHomePageDesignation?: string;
}

export interface CreateOrderReply extends JsonRecord {
  payment_link: string;
}

/** PayPal's money: a currency code and a decimal text. */
export interface PayPalAmount extends JsonRecord {
  currency_code: string;
  value: string;
}

export interface PayPalCapture extends JsonRecord {
  status?: string;
  amount?: PayPalAmount;
}

interface PayPalPurchaseUnit extends JsonRecord {
  amount?: PayPalAmount;
  payments?: JsonRecord & { captures?: PayPalCapture[] };
}

/**
 * PayPal's order as the capture answers it: by default only `id`, `status` and `links`, the purchase units with
 * their captures only when the server asked for the whole order.
 */
export interface CaptureReply extends JsonRecord {
  id: string;
  status: string;
  purchase_units?: PayPalPurchaseUnit[];
}

export interface PaymentRecordingBody {
  dunvelPayment: JsonRecord;
  tesraDunvels: JsonRecord[] | null;
  tesraDunvelDonation: JsonRecord | null;
}

export interface PaymentRecordingReply extends RenewingReply {
  internalSuccess?: boolean;
  internalMessage?: string;
  internalEmailMessage?: string;
}

export interface ReceiptReply extends RenewingReply {
  /** the PDF, Base64-encoded */
  receipt: string;
}

export interface HistoryRow extends JsonRecord {
  sFirstName?: string;
  sLastName?: string;
  sRelation?: string;
  sDunvelReceiptNumber?: string;
  dtPayment?: string;
  sPaymentCurrency?: string;
  nDunvelTotalAmount?: number;
  sPaymentMode?: string;
  sCountryIDPaidFor?: string;
  sTesraIDPaidFor?: string;
  /** the Tesra number of the member who paid */
  sPaidByTesraId?: string;
  /** the payer's country code, where the server gives it */
  sCountryIDPaidBy?: string;
}

export interface HistoryReply extends RenewingReply {
  message?: string;
  paymentHistory?: HistoryRow[];
}

export interface VerifyFriendQuery {
  sTesraID: string;
  sFirstName: string;
  sLastName: string;
  /** "YYYY-MM-DD" */
  dtDOB: string;
}

export interface VerifyFriendReply extends RenewingReply {
  /** only the value true counts as verified */
  verified?: unknown;
}

export interface DisputeAttachment extends JsonRecord {
  sTitle: string;
  sFileExtension: string;
  binFileDoc: string;
  size: number;
}

export interface DisputeBody {
  description: string;
  aFileResults: DisputeAttachment[];
}

export interface LogoutReply extends JsonRecord {
  message?: string;
}
