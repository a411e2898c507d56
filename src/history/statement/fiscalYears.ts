import type { HistoryRow } from '@/net';
import { indiaTimeOf, type IndiaTime } from './indiaTime';

/** April, the first month of a fiscal year. */
const FIRST_MONTH = 4;

/** The first calendar year of the fiscal year (April to March) that holds this time: March 2026 is in 2025. */
export function fiscalYearOf(time: IndiaTime): number {
  return time.month >= FIRST_MONTH ? time.year : time.year - 1;
}

/** The fiscal year of a history row's payment in India's time, or null when its date cannot be read. */
export function paymentFiscalYear(row: HistoryRow): number | null {
  const time = indiaTimeOf(row.dtPayment);
  return time === null ? null : fiscalYearOf(time);
}

/** The fiscal years that hold at least one of the rows' payments, newest first, by their first calendar year. */
export function statementYears(rows: readonly HistoryRow[]): number[] {
  const years = new Set<number>();
  for (const row of rows) {
    const year = paymentFiscalYear(row);
    if (year !== null) years.add(year);
  }
  return [...years].sort((a, b) => b - a);
}

/** "1 April 2025 to 31 March 2026" for the fiscal year that starts in 2025. */
export function fiscalYearPeriodText(startYear: number): string {
  return `1 April ${startYear} to 31 March ${startYear + 1}`;
}
