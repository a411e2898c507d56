import type { HistoryRow } from '@/net';
import { fiscalYearPeriodText, paymentFiscalYear, statementYears } from './fiscalYears';
import { indiaDateText, indiaTimeOf } from './indiaTime';

const paidAt = (dtPayment: string): HistoryRow => ({ dtPayment });

// The last minute of a fiscal year and the first of the next, in India's time, written in other zones too.
test.each([
  ['2026-03-31T23:59:00+05:30', 2025, '31-03-2026'],
  ['2026-04-01T00:00:00+05:30', 2026, '01-04-2026'],
  ['2026-03-31T23:59:59.999+05:30', 2025, '31-03-2026'],
  ['2026-03-31T18:29:00Z', 2025, '31-03-2026'],
  ['2026-03-31T18:30:00Z', 2026, '01-04-2026'],
  ['2026-03-31T18:30:00.000+00:00', 2026, '01-04-2026'],
  // New York, in summer time
  ['2026-03-31T14:29:00-04:00', 2025, '31-03-2026'],
  ['2026-03-31T14:30:00-0400', 2026, '01-04-2026'],
  // Tokyo: already 1 April there while it is still 31 March in India
  ['2026-04-01T03:29:00+09:00', 2025, '31-03-2026'],
  ['2026-04-01T03:30:00+09', 2026, '01-04-2026'],
  // Kiribati, fourteen hours ahead, and Baker Island, twelve behind
  ['2026-04-01T08:29:00+14:00', 2025, '31-03-2026'],
  ['2026-03-31T06:30:00-12:00', 2026, '01-04-2026'],
  // no offset: the server's own time in India, as the history's "(IST)" dates
  ['2026-03-31T23:59:00', 2025, '31-03-2026'],
  ['2026-04-01T00:00:00', 2026, '01-04-2026'],
  ['2026-04-01 00:00', 2026, '01-04-2026'],
  ['2026-03-31', 2025, '31-03-2026'],
  ['2026-04-01', 2026, '01-04-2026'],
  ['2025-12-31T23:59:00+05:30', 2025, '31-12-2025'],
  ['2026-01-01T00:00:00+05:30', 2025, '01-01-2026'],
])('a payment at %s is in the fiscal year starting %i, on %s in India', (dtPayment, year, date) => {
  expect(paymentFiscalYear(paidAt(dtPayment))).toBe(year);
  expect(indiaDateText(indiaTimeOf(dtPayment)!)).toBe(date);
});

test.each([
  ['not a date'],
  [''],
  ['2026-02-30'],
  ['2026-13-01'],
  ['2026-04-01T24:00:00'],
  ['2026-04-01T10:60:00'],
  ['2026-04-01T10:00:00+25:00'],
  ['0099-04-01'],
  ['01-04-2026'],
])('%j has no fiscal year', (dtPayment) => {
  expect(paymentFiscalYear(paidAt(dtPayment))).toBeNull();
});

test('a row without a date has no fiscal year', () => {
  expect(paymentFiscalYear({})).toBeNull();
});

test('the years of a list, newest first, each once, leaving out rows whose date cannot be read', () => {
  const rows = [
    '2024-06-01T10:00:00',
    '2026-04-01T00:00:00+05:30',
    'soon',
    '2026-03-31T23:59:00+05:30',
    '2025-04-02T09:00:00Z',
    '2023-01-15',
  ].map(paidAt);
  expect(statementYears(rows)).toEqual([2026, 2025, 2024, 2022]);
  expect(statementYears([])).toEqual([]);
});

test('the period of a fiscal year runs from 1 April to 31 March', () => {
  expect(fiscalYearPeriodText(2025)).toBe('1 April 2025 to 31 March 2026');
});
