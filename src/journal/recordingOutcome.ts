import type { PaymentRecordingReply } from '@/net';

const PDF_GENERATION_FAILED = 'Exception in PDF generation, before sending email.';
const DATABASE_ERRORS = [
  'Database error, Transaction rolled back successfully.',
  'Database error, could not roll back transaction.',
];
const NO_DONATION_AMOUNT = 'No donation amount.';

/**
 * What a recording reply with status 200 means, first matching case first: recorded (with or without a
 * receipt to download), not saved by the server, refused for want of an amount, or not verified.
 */
export type RecordingOutcome =
  'recorded' | 'recordedWithoutReceipt' | 'notSaved' | 'noDonationAmount' | 'notVerified';

export function recordingOutcome(reply: PaymentRecordingReply): RecordingOutcome {
  if (reply.internalSuccess === true) {
    return reply.internalEmailMessage === PDF_GENERATION_FAILED ? 'recordedWithoutReceipt' : 'recorded';
  }
  if (reply.internalMessage !== undefined && DATABASE_ERRORS.includes(reply.internalMessage))
    return 'notSaved';
  if (reply.internalMessage === NO_DONATION_AMOUNT) return 'noDonationAmount';
  return 'notVerified';
}

/** The server's reason for a refused recording, as it gave it. */
export function refusalReason(reply: PaymentRecordingReply): string {
  const reason = reply.internalMessage?.trim();
  return reason ? reason : 'The server gave no reason.';
}
