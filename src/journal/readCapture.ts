import type { CallResult, CallSuccess, CaptureReply, PayPalAmount, PayPalCapture } from '@/net';

/** Orders are made in dollars: the charge of the frozen figures is a dollar amount. */
const ORDER_CURRENCY = 'USD';

const firstCapture = (reply: CaptureReply): PayPalCapture | undefined =>
  reply.purchase_units?.[0]?.payments?.captures?.[0];

/**
 * A captured order: PayPal answers a new capture with 201 and a repeated one with 200 (the call takes both),
 * by default with the order's `id`, `status` and `links` only. PayPal completes the order also when its capture is pending or
 * declined, so the capture's own status, where the reply carries it, must be COMPLETED too.
 */
export function isCapturedOrder(result: CallResult<CaptureReply>): result is CallSuccess<CaptureReply> {
  if (!result.ok) return false;
  const captureStatus = firstCapture(result.data)?.status;
  return result.data.status === 'COMPLETED' && (captureStatus === undefined || captureStatus === 'COMPLETED');
}

/**
 * What PayPal charged: the capture's own amount, else the first purchase unit's; a minimal reply names none,
 * and the order was made for the frozen charge in dollars.
 */
export function capturedAmount(reply: CaptureReply, charge: string): PayPalAmount {
  return (
    firstCapture(reply)?.amount ??
    reply.purchase_units?.[0]?.amount ?? { currency_code: ORDER_CURRENCY, value: charge }
  );
}

/**
 * What a capture's answer means for the payment: captured (the money is taken), gone (the order can no longer
 * be captured: PayPal knows it no more, refuses it, or holds or declined its capture) or open (no answer, the
 * session over, a passing failure: the capture may be sent again).
 */
export type CaptureVerdict = 'captured' | 'gone' | 'open';

export function captureVerdict(result: CallResult<CaptureReply>): CaptureVerdict {
  if (isCapturedOrder(result)) return 'captured';
  // a reply PayPal gave, whose capture is not completed: sending the same capture again gets the same
  if (result.ok) return 'gone';
  return result.refusal === 'notFound' || result.refusal === 'unprocessable' ? 'gone' : 'open';
}
