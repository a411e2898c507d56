import type { MemberRecord } from '../db/ledgers';
import type { Order } from '../db/orders';
import type { CaptureStatus, PayPalBehaviour } from './paypalBehaviour';
import { checkoutPath, ordersPath } from './paypalPaths';

interface Link {
  href: string;
  rel: string;
  method: 'GET';
}

/** PayPal's times: ISO 8601 in UTC without fractions of a second. */
const paypalTime = (iso: string) => iso.replace(/\.\d{3}Z$/, 'Z');

/** The links PayPal gives with an order: itself, and the payer's approval page while it waits for one. */
export function orderLinks(origin: string, order: Pick<Order, 'id' | 'status'>): Link[] {
  const links: Link[] = [{ href: `${origin}${ordersPath}/${order.id}`, rel: 'self', method: 'GET' }];
  if (order.status === 'CREATED') {
    links.push({ href: `${origin}${checkoutPath}?token=${order.id}`, rel: 'approve', method: 'GET' });
  }
  return links;
}

/** Why PayPal holds a capture back; the stand-in's pending captures wait for a review. */
const statusDetails: Partial<Record<CaptureStatus, { reason: string }>> = {
  PENDING: { reason: 'PENDING_REVIEW' },
};

/** The order record PayPal answers a capture with, in its shape, trimmed to what a sandbox payer has. */
export function captureRecord(
  order: Order,
  captureId: string,
  payer: MemberRecord,
  now: Date,
  { captureStatus, origin }: { captureStatus: CaptureStatus; origin: string },
) {
  const amount = { currency_code: order.currency, value: order.amount };
  const time = paypalTime(now.toISOString());
  const name = { given_name: payer.firstName, surname: payer.lastName };
  const email = payer.googleEmail ?? `member-${payer.tesraId}@sandbox.invalid`;
  const details = statusDetails[captureStatus];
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
              status: captureStatus,
              ...(details ? { status_details: details } : {}),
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
    create_time: paypalTime(order.createdAt),
    update_time: time,
    links: orderLinks(origin, { id: order.id, status: 'COMPLETED' }),
  };
}

type CaptureRecord = ReturnType<typeof captureRecord>;

/** The reply to a capture as the server asked for it: the whole order, or PayPal's minimal default. */
export function captureReply(record: Record<string, unknown>, reply: PayPalBehaviour['captureReturn']) {
  if (reply === 'representation') return record;
  const { id, status, links } = record as CaptureRecord;
  return { id, status, links };
}

/** The status of the order's capture: COMPLETED only when the money was taken. */
export function captureStatusOf(record: Record<string, unknown> | null): string | undefined {
  return (record as CaptureRecord | null)?.purchase_units?.[0]?.payments?.captures?.[0]?.status;
}

/** The order as PayPal shows it to the merchant, without the payer's details. */
export function orderView(order: Order, origin: string) {
  const units = (order.capture as CaptureRecord | null)?.purchase_units ?? [
    { reference_id: 'default', amount: { currency_code: order.currency, value: order.amount } },
  ];
  return {
    id: order.id,
    status: order.status,
    intent: 'CAPTURE',
    purchase_units: units,
    create_time: paypalTime(order.createdAt),
    links: orderLinks(origin, order),
  };
}
