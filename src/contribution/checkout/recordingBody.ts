import type { CaptureReply, PaymentRecordingBody } from '../../net';
import { paymentFigures, type ContributionState } from '../dues';

/**
 * The body that records a captured payment: the payment template with the figures, the payer and PayPal's
 * capture, the rows and the donation, exactly these three members. Null when no summary is loaded.
 */
export function recordingBody(
  state: ContributionState,
  payerTesraID: string,
  capture: CaptureReply,
): PaymentRecordingBody | null {
  const figures = paymentFigures(state, payerTesraID);
  if (figures === null) return null;
  const payment = figures.dunvelPayment;
  const amount = capture.purchase_units[0].amount;
  payment.sPayPal_Status = capture.status;
  payment.sPayPal_ID = capture.id;
  payment.sPayPal_Currency_Code = amount.currency_code;
  payment.sPayPal_Currency_Value = amount.value;
  payment.sPayPal_Response_Object = JSON.stringify(capture);
  return {
    dunvelPayment: payment,
    tesraDunvels: figures.tesraDunvels,
    tesraDunvelDonation: figures.tesraDunvelDonation,
  };
}
