import type { MemberRecord } from '../db/ledgers';
import type { Order } from '../db/orders';

/** The order record PayPal answers a capture with, in its shape, trimmed to what a sandbox payer has. */
export function captureRecord(order: Order, captureId: string, payer: MemberRecord, now: Date) {
  const amount = { currency_code: order.currency, value: order.amount };
  const time = now.toISOString().replace(/\.\d{3}Z$/, 'Z');
  const name = { given_name: payer.firstName, surname: payer.lastName };
  const email = payer.googleEmail ?? `member-${payer.tesraId}@sandbox.invalid`;
  return {
    id: order.id,
    status: 'COMPLETED',
    intent: 'CAPTURE',
    payment_source: { paypal: { email_address: email, account_id: order.payerId, name } },
    purchase_units: [
      {
        reference_id: 'default',
        amount,
        payments: {
          captures: [
            {
              id: captureId,
              status: 'COMPLETED',
              amount,
              final_capture: true,
              create_time: time,
              update_time: time,
            },
          ],
        },
      },
    ],
    payer: { name, email_address: email, payer_id: order.payerId },
    create_time: order.createdAt.replace(/\.\d{3}Z$/, 'Z'),
    update_time: time,
  };
}
