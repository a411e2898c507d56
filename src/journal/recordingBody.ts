import type { CaptureReply, PaymentRecordingBody } from '@/net';
import { capturedAmount } from './readCapture';

/**
 * The body that records a captured payment: its frozen figures (the recording body without PayPal's fields)
 * with PayPal's capture, exactly three members; the capture reply goes as it came.
 */
export function recordingBodyFor(
  figures: Readonly<PaymentRecordingBody>,
  charge: string,
  capture: CaptureReply,
): PaymentRecordingBody {
  const amount = capturedAmount(capture, charge);
  return {
    dunvelPayment: {
      ...figures.dunvelPayment,
      sPayPal_Status: capture.status,
      sPayPal_ID: capture.id,
      sPayPal_Currency_Code: amount.currency_code,
      sPayPal_Currency_Value: amount.value,
      sPayPal_Response_Object: JSON.stringify(capture),
    },
    tesraDunvels: figures.tesraDunvels,
    tesraDunvelDonation: figures.tesraDunvelDonation,
  };
}
