/*
 * Checks the date, amount and payer texts of the history card with tables of input and expected
 * text. The functions are called directly, without rendering a card.
 */
import type { HistoryRow } from '@/net';
import { member } from '@/test/fixtures';
import { amountText, paidByText, paymentDateText } from './historyFields';

// The first row is 10:30 UTC on 31 March and the second 11:30 UTC on 1 April, so the written day
// is wrong in both. The date-only row guards against reading it as UTC midnight, which would show
// 30-03-2026 west of Greenwich.
test.each([
  // the offsets lie so far from any phone's zone that the local date differs from the written one
  ['2026-04-01T00:30:00+14:00', '31-03-2026'],
  ['2026-03-31T23:30:00-12:00', '01-04-2026'],
  ['2026-06-15T12:00:00Z', '15-06-2026'],
  // no offset: already the phone's time, whatever its zone
  ['2026-03-31T23:59:00', '31-03-2026'],
  ['2026-04-01T00:01:00', '01-04-2026'],
  ['2026-03-31', '31-03-2026'],
  ['2026-12-05T18:00:00.123+05:30', '05-12-2026'],
  ['not a date', 'not a date'],
  [undefined, ''],
])('the payment date %j shows as %j', (dtPayment, shown) => {
  expect(paymentDateText(dtPayment)).toBe(shown);
});

// The sum is computed at run time so that a binary rounding remainder would show up. A missing
// currency still leaves the space, and a missing amount becomes NaN, shown as a dash.
test.each<[string | undefined, number | undefined, string]>([
  ['USD', 36, 'USD 36'],
  ['USD', 36.5, 'USD 36.5'],
  ['INR', 1234567.25, 'INR 1234567.25'],
  ['USD', 0.1, 'USD 0.1'],
  ['USD', 120.96 + 108, 'USD 228.96'],
  [undefined, 5, ' 5'],
  ['USD', undefined, 'USD -'],
])('%s %j shows as %j', (sPaymentCurrency, nDunvelTotalAmount, shown) => {
  expect(amountText({ sPaymentCurrency, nDunvelTotalAmount })).toBe(shown);
});

test.each<[string, Partial<HistoryRow>, typeof member | undefined, string]>([
  [
    'the payer the reply names, with its country',
    { sPaidByTesraId: '1234567', sCountryIDPaidBy: 'IN' },
    member,
    'IN1234567',
  ],
  ['a payer without a country', { sPaidByTesraId: '7777777' }, member, '7777777'],
  [
    'the signed-in member named without a country: the phone knows it',
    { sPaidByTesraId: '0012345' },
    member,
    'IN0012345',
  ],
  ['no payer named: the signed-in member', {}, member, 'IN0012345'],
  ['a blank payer: the signed-in member', { sPaidByTesraId: ' ' }, member, 'IN0012345'],
  ['no payer and no member', {}, undefined, ''],
])('PAID BY TESRA ID for %s: %j', (_name, row, signedIn, shown) => {
  expect(paidByText(row, signedIn)).toBe(shown);
});
