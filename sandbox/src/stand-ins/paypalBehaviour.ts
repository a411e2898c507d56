/** The states PayPal gives a capture that the stand-in can be asked to answer with. */
export const captureStatuses = ['COMPLETED', 'PENDING', 'DECLINED'] as const;
export type CaptureStatus = (typeof captureStatuses)[number];

/** How the PayPal stand-in answers; the test switch changes it while the server runs. */
export interface PayPalBehaviour {
  /**
   * The reply the server asks PayPal for when it captures: the whole order (`Prefer: return=representation`), or
   * PayPal's default, `id`, `status` and `links` only.
   */
  captureReturn: 'representation' | 'minimal';
  /** PayPal answers a new capture with 201, a repeated request with 200 */
  captureHttpStatus: 200 | 201;
  /** the capture's own status; the order is COMPLETED with each of them, as at PayPal */
  captureStatus: CaptureStatus;
  /** an order not captured this long after its creation has expired (PayPal: 3 hours) */
  orderLifetimeSeconds: number;
}

export const maxOrderLifetimeSeconds = 3 * 60 * 60;

export const defaultPayPalBehaviour: PayPalBehaviour = {
  captureReturn: 'representation',
  captureHttpStatus: 200,
  captureStatus: 'COMPLETED',
  orderLifetimeSeconds: maxOrderLifetimeSeconds,
};
