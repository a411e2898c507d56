import type { PaymentRecordingBody } from '@/net';
import { chargeAmount, isPayable, paymentFigures, type ContributionState } from '../dues';

/**
 * One payment's figures, taken once when its order is created: what PayPal is asked to charge and everything
 * the recording will carry. Nothing the member types afterwards and no late reply can change them.
 */
export interface FrozenPayment {
  /** the two-decimal text sent to CreateOrder */
  readonly charge: string;
  /** the grand total in cents: donations included, convenience fee not */
  readonly grandTotal: number;
  /** the recording body without PayPal's fields, which only the capture gives */
  readonly body: Readonly<PaymentRecordingBody>;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Takes the payment's figures from the visit as it stands; null when the dues engine says it may not be paid
 * (a typed amount refused, nothing to charge, no summary).
 */
export function freezePayment(state: ContributionState, payerTesraID: string): FrozenPayment | null {
  const charge = chargeAmount(state);
  if (charge === null || !isPayable(state)) return null;
  const figures = paymentFigures(state, payerTesraID);
  if (figures === null) return null;
  return deepFreeze({
    charge,
    grandTotal: figures.nDunvelTotalAmount,
    body: {
      dunvelPayment: figures.dunvelPayment,
      tesraDunvels: figures.tesraDunvels,
      tesraDunvelDonation: figures.tesraDunvelDonation,
    },
  });
}
