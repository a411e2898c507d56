/*
 * Looks a receipt up by number and, when no PDF is stored, gathers names and regions from the
 * ledgers for `renderReceipt`.
 */
import type { SandboxContext } from '../context';
import { renderReceipt } from './renderReceipt';

/** A receipt's PDF, rendered on first demand and kept. */
export async function receiptPdf(
  context: SandboxContext,
  receiptNumber: string,
): Promise<Buffer | undefined> {
  const stored = context.payments.receiptPdf(receiptNumber);
  if (stored) return stored;
  const payment = context.payments.byReceipt(receiptNumber);
  // An unknown receipt number gives undefined and stores nothing.
  if (!payment) return undefined;
  // A member missing from the ledgers gets an empty name but keeps the number.
  const party = (tesraId: string) => {
    const member = context.ledgers.member(tesraId);
    return { name: member ? `${member.firstName} ${member.lastName}` : '', tesraId };
  };
  const regions = new Map(context.ledgers.regions().map((region) => [region.id, region.name]));
  const pdf = await renderReceipt({
    payment,
    paidFor: party(payment.tesraId),
    paidBy: party(payment.paidByTesraId),
    regionName: (id) => regions.get(id) ?? String(id),
  });
  // Stored only after rendering succeeds, so a failure leaves the next call to try again.
  context.payments.storeReceiptPdf(receiptNumber, pdf);
  return pdf;
}
