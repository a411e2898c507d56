import dayjs from 'dayjs';
import { fiscalYearSpanText, roundTwo, wholeCents } from '@/contribution/dues';
import type { HistoryRow } from '@/net';
import type { TesraDetails } from '@/store/actions';
import { cardTitleName, paidByText, paidForText } from '../historyFields';
import { fiscalYearOf, fiscalYearPeriodText } from './fiscalYears';
import { indiaDateText, indiaTimeOf } from './indiaTime';

const sAdministrationName = 'Halvora Administration';
const sStatementTitle = 'Dunvel statement';
const sStatementProofNote =
  "This statement lists the year's payments; each payment's receipt is the proof of that payment.";

interface StatementLine {
  /** "DD-MM-YYYY" in India's time, as the history's "(IST)" dates */
  date: string;
  receiptNumber: string;
  paymentMode: string;
  /** the currency as on the history card, then two decimals: "USD 36.50" */
  amount: string;
}

interface StatementTotal {
  currency: string;
  /** the sum in whole cents; null when a payment of this currency has no amount that can be read */
  cents: number | null;
  /** as the lines: "USD 0.30" */
  text: string;
}

export interface StatementContent {
  fileName: string;
  administration: string;
  title: string;
  /** "2025 - 2026", as on the year cards */
  fiscalYear: string;
  /** "1 April 2025 to 31 March 2026" */
  period: string;
  memberName: string;
  /** "TESRA ID" as on the cards: country code and number */
  memberTesraId: string;
  /**
   * "PAID BY TESRA ID" as on the cards: each payer of the year other than the member in view, in date order;
   * null when the member paid every payment
   */
  paidBy: string | null;
  /** in date order, the earliest first */
  lines: StatementLine[];
  /** one per currency, in the order of the currency codes */
  totals: StatementTotal[];
  /** "Made on 24-12-2026", the phone's date */
  madeOn: string;
  proofNote: string;
}

export interface StatementRequest {
  /** the history list as the screen holds it */
  rows: readonly HistoryRow[];
  /** the first calendar year of the fiscal year: 2025 for 2025 - 2026 */
  startYear: number;
  /** the signed-in member: the payer of a payment for which the server names none, as on the cards */
  payer: TesraDetails | undefined;
  madeAt: Date;
}

/** "DunvelStatement-2025.pdf" for the fiscal year 2025 - 2026. */
export function statementFileName(startYear: number): string {
  return `DunvelStatement-${startYear}.pdf`;
}

/** The statement writes every amount with two decimals: "USD 0.20", "USD 108.00"; "-" for one it cannot read. */
function amountText(currency: string | undefined, amount: unknown): string {
  const figure = typeof amount === 'number' && Number.isFinite(amount) ? roundTwo(amount) : '-';
  return `${currency ?? ''} ${figure}`;
}

/** The payers of the year's payments other than the member in view, each once, in date order. */
function otherPayersOf(
  rows: readonly HistoryRow[],
  memberNumber: string,
  signedIn: TesraDetails | undefined,
) {
  const payers: string[] = [];
  for (const row of rows) {
    const number = row.sPaidByTesraId?.trim() || signedIn?.sTesraID?.trim() || '';
    const text = paidByText(row, signedIn);
    if (number !== '' && number !== memberNumber && !payers.includes(text)) payers.push(text);
  }
  return payers;
}

function totalsOf(rows: readonly HistoryRow[]): StatementTotal[] {
  const sums = new Map<string, number | null>();
  for (const row of rows) {
    const currency = row.sPaymentCurrency ?? '';
    const cents = typeof row.nDunvelTotalAmount === 'number' ? wholeCents(row.nDunvelTotalAmount) : null;
    const sum = sums.has(currency) ? sums.get(currency)! : 0;
    sums.set(currency, sum === null || cents === null ? null : sum + cents);
  }
  return [...sums.keys()].sort().map((currency) => {
    const cents = sums.get(currency)!;
    // integer cents divided once: 30 gives exactly the double nearest 0.3
    const nDunvelTotalAmount = cents === null ? undefined : cents / 100;
    return { currency, cents, text: amountText(currency, nDunvelTotalAmount) };
  });
}

/**
 * What the yearly statement says: every payment of the rows whose date falls in the fiscal year in India's time,
 * with the totals per currency summed in whole cents. The member in view is read from the year's latest payment.
 */
export function statementContent({ rows, startYear, payer, madeAt }: StatementRequest): StatementContent {
  const dated = rows
    .map((row) => ({ row, time: indiaTimeOf(row.dtPayment) }))
    .filter((entry) => entry.time !== null && fiscalYearOf(entry.time) === startYear)
    .sort((a, b) => a.time!.order - b.time!.order);
  const yearRows = dated.map((entry) => entry.row);
  const latest = yearRows[yearRows.length - 1];
  const memberNumber = latest?.sTesraIDPaidFor?.trim() ?? '';
  const otherPayers = otherPayersOf(yearRows, memberNumber, payer);
  return {
    fileName: statementFileName(startYear),
    administration: sAdministrationName,
    title: sStatementTitle,
    fiscalYear: fiscalYearSpanText(startYear),
    period: fiscalYearPeriodText(startYear),
    memberName: latest ? cardTitleName(latest).trim() : '',
    memberTesraId: latest ? paidForText(latest) : '',
    paidBy: otherPayers.length > 0 ? otherPayers.join(', ') : null,
    lines: dated.map(({ row, time }) => ({
      date: indiaDateText(time!),
      receiptNumber: row.sDunvelReceiptNumber ?? '',
      paymentMode: row.sPaymentMode ?? '',
      amount: amountText(row.sPaymentCurrency, row.nDunvelTotalAmount),
    })),
    totals: totalsOf(yearRows),
    madeOn: `Made on ${dayjs(madeAt).format('DD-MM-YYYY')}`,
    proofNote: sStatementProofNote,
  };
}
