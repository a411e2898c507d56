import dayjs from 'dayjs';
import { fiscalYearSpanText, wholeCents } from '@/contribution/dues';
import type { HistoryRow } from '@/net';
import type { TesraDetails } from '@/store/actions';
import { amountText, cardTitleName, paidByText, paidForText } from '../historyFields';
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
  /** as on the history card: "USD 36.5" */
  amount: string;
}

interface StatementTotal {
  currency: string;
  /** the sum in whole cents; null when a payment of this currency has no amount that can be read */
  cents: number | null;
  /** in the card's form: "USD 0.3" */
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
  /** "PAID BY TESRA ID" as on the cards, only when the payer is not the member in view */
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
  /** the signed-in member, shown as the payer on every card */
  payer: TesraDetails | undefined;
  madeAt: Date;
}

/** "DunvelStatement-2025.pdf" for the fiscal year 2025 - 2026. */
export function statementFileName(startYear: number): string {
  return `DunvelStatement-${startYear}.pdf`;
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
    return { currency, cents, text: amountText({ sPaymentCurrency: currency, nDunvelTotalAmount }) };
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
  const payerNumber = payer?.sTesraID?.trim() ?? '';
  return {
    fileName: statementFileName(startYear),
    administration: sAdministrationName,
    title: sStatementTitle,
    fiscalYear: fiscalYearSpanText(startYear),
    period: fiscalYearPeriodText(startYear),
    memberName: latest ? cardTitleName(latest).trim() : '',
    memberTesraId: latest ? paidForText(latest) : '',
    paidBy: payerNumber !== '' && payerNumber !== memberNumber ? paidByText(payer) : null,
    lines: dated.map(({ row, time }) => ({
      date: indiaDateText(time!),
      receiptNumber: row.sDunvelReceiptNumber ?? '',
      paymentMode: row.sPaymentMode ?? '',
      amount: amountText(row),
    })),
    totals: totalsOf(yearRows),
    madeOn: `Made on ${dayjs(madeAt).format('DD-MM-YYYY')}`,
    proofNote: sStatementProofNote,
  };
}
