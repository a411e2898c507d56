import { chargeAmount, twoPlaces } from '../dues/money';
import type { Summary, YearRow } from '../dues/buildSummary';
import { approvePath } from '../stand-ins/paypalPaths';
import type { TestSandbox } from './testSandbox';

export interface CaptureReply {
  id: string;
  status: string;
  purchase_units: { amount: { currency_code: string; value: string } }[];
}

export async function summaryOf(sandbox: TestSandbox, token: string, tesraId: string): Promise<Summary> {
  const reply = await sandbox.api('GET', 'DunvelPayment/DisplayDunvelPayment/', {
    token,
    query: { sTesraID: tesraId },
  });
  if (reply.statusCode !== 200) throw new Error(`summary of ${tesraId}: ${reply.statusCode} ${reply.body}`);
  return (reply.json() as { dunvel: Summary }).dunvel;
}

/** Creates an order as the app does; the order id is read from its payment link, empty when it is refused. */
export async function createOrder(sandbox: TestSandbox, token: string, amount: string) {
  const reply = await sandbox.api('GET', 'PayPalCheckout/CreateOrder', { token, query: { amount } });
  const orderId =
    reply.statusCode === 200
      ? (new URL((reply.json() as { payment_link: string }).payment_link).searchParams.get('token') ?? '')
      : '';
  return { reply, orderId };
}

/** "Pay" on the sandbox's PayPal page. */
export function approveOrder(sandbox: TestSandbox, orderId: string) {
  return sandbox.app.inject({
    method: 'POST',
    url: approvePath,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `token=${orderId}`,
  });
}

export function captureOrder(sandbox: TestSandbox, token: string, orderId: string) {
  return sandbox.api('GET', 'PayPalCheckout/CaptureOrder', { token, query: { orderID: orderId } });
}

/** Creates an order, pays it on the PayPal page and captures it, as the app and the member do. */
export async function paidOrder(sandbox: TestSandbox, token: string, amount: string): Promise<CaptureReply> {
  const { reply: created, orderId } = await createOrder(sandbox, token, amount);
  if (created.statusCode !== 200) throw new Error(`order: ${created.statusCode} ${created.body}`);
  const approved = await approveOrder(sandbox, orderId);
  if (approved.statusCode !== 303) throw new Error(`approval: ${approved.statusCode}`);
  const captured = await captureOrder(sandbox, token, orderId);
  // PayPal answers a capture with 201; the stand-in does so when asked
  if (captured.statusCode !== 200 && captured.statusCode !== 201) {
    throw new Error(`capture: ${captured.statusCode} ${captured.body}`);
  }
  return captured.json() as CaptureReply;
}

export interface Payment {
  rows: YearRow[] | null;
  business?: number;
  additional?: number;
}

/** The grand total, in cents as the app records it, and the amount charged, by the app's rules. */
export function figures(summary: Summary, { rows, business = 0, additional = 0 }: Payment) {
  let sum = additional + business;
  for (const row of rows ?? []) sum += Number(twoPlaces(row.nDunvelTotalAmount));
  const total = Number(twoPlaces(sum));
  const lastCountry = (rows ?? summary.tesraDunvels).at(-1)!.sCountryID;
  const percentage =
    lastCountry === 'US' ? summary.nConveniencePercentageUS : summary.nConveniencePercentageOthers;
  return { total, charge: chargeAmount(total, summary.nFixedFees, percentage) };
}

/** A year's money as the app records it, in cents (paise); its rate stays at four places. */
function inCents(row: YearRow): YearRow {
  // a paid year's basic and meal go as null
  const cents = <T>(amount: T) => (typeof amount === 'number' ? Number(twoPlaces(amount)) : amount);
  return {
    ...row,
    nDunvelAmount: cents(row.nDunvelAmount),
    nDunvelMeal: cents(row.nDunvelMeal),
    nCurrentDunvelSalaryAmt: cents(row.nCurrentDunvelSalaryAmt),
    nDunvelLateFeesValue: cents(row.nDunvelLateFeesValue),
    nArrearsAmount: cents(row.nArrearsAmount),
    nDunvelTotalAmount: cents(row.nDunvelTotalAmount),
  };
}

/** The recording body the app sends after a capture. */
export function recordingBody(
  summary: Summary,
  payerTesraId: string,
  capture: CaptureReply,
  payment: Payment,
) {
  const { business = 0, additional = 0 } = payment;
  const payer = Number(payerTesraId);
  const rows =
    payment.rows?.map((row) => ({ ...inCents(row), nEnteredBy: payer, nUpdatedBy: payer })) ?? null;
  const last = summary.tesraDunvels.at(-1)!;
  const donates = business > 0 || additional > 0;
  return {
    dunvelPayment: {
      ...summary.dunvelPayment,
      nDunvelTotalAmount: figures(summary, payment).total,
      nDunvelBusinessDonationAmt: business,
      nDunvelAdditionalDonationAmt: additional,
      sPaidByTesraId: payerTesraId,
      sDunvelReceiptNumber: '',
      nEnteredBy: payer,
      nUpdatedBy: payer,
      sPayPal_Status: capture.status,
      sPayPal_ID: capture.id,
      sPayPal_Currency_Code: capture.purchase_units[0]!.amount.currency_code,
      sPayPal_Currency_Value: capture.purchase_units[0]!.amount.value,
      sPayPal_Response_Object: JSON.stringify(capture),
    },
    tesraDunvels: rows,
    tesraDunvelDonation: donates
      ? {
          ...summary.tesraDunvelDonation,
          nDunvelAdditionalDonationAmt: additional,
          nDunvelBusinessDonationAmt: business,
          nAuthRegionID: last.nAuthRegionID,
          sCountryID: last.sCountryID,
          sAuthRegionCurrency: last.sAuthRegionCurrency,
          sPaidByTesraId: payerTesraId,
          nConversionRate: 1,
        }
      : null,
  };
}

export interface RecordingReply {
  internalSuccess: boolean;
  internalMessage: string;
  internalEmailMessage: string;
  token?: string;
}

/** Pays the charge of a payment through PayPal and records it; `amount` overrides what is charged. */
export async function payAndRecord(
  sandbox: TestSandbox,
  token: string,
  payerTesraId: string,
  summary: Summary,
  payment: Payment,
  amount = figures(summary, payment).charge,
) {
  const capture = await paidOrder(sandbox, token, amount);
  const body = recordingBody(summary, payerTesraId, capture, payment);
  const reply = await sandbox.api('POST', 'DunvelPayment/AddNewDunvelPayment', { token, body });
  return { reply, body, capture, result: reply.json() as RecordingReply };
}
