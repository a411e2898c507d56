/*
 * Checks what the yearly statement says before it is drawn as a PDF. Rows come from payment, which
 * puts a payment of ten in the fiscal year 2025 - 2026 unless a case overrides it, and contentOf
 * passes them to statementContent with a fixed making date. The cases then read single parts of
 * the result: the heading fields, the lines, the totals per currency, the payers and the member in
 * view. No state is shared between cases except the constants at the top.
 */
import type { HistoryRow } from '@/net';
import { member } from '@/test/fixtures';
import { historyRow } from '@/test/historyRows';
import { statementContent, statementFileName } from './statementContent';

/**
 * Months count from 0 here, so 11 is December. The date is built in the machine's local time, and
 * dayjs formats it in local time too, so "Made on 24-12-2026" holds in whatever zone the tests
 * run.
 */
const madeAt = new Date(2026, 11, 24, 15, 0);
/** A payment of ten dollars in the fiscal year 2025 - 2026. */
const payment = (overrides: HistoryRow = {}) =>
  historyRow({ dtPayment: '2025-06-01T10:00:00', nDunvelTotalAmount: 10, ...overrides });

/**
 * An explicit undefined for payer also falls back to member, as default parameters do. A case that
 * needs no signed-in member must therefore call statementContent itself.
 */
function contentOf(rows: HistoryRow[], startYear = 2025, payer = member) {
  return statementContent({ rows, startYear, payer, madeAt });
}

test('the year, its dates, the member and the date it was made', () => {
  const content = contentOf([payment({})]);
  // toMatchObject compares just the fields named here, so lines and totals may hold anything in
  // this test; the tests below compare them.
  expect(content).toMatchObject({
    fileName: 'DunvelStatement-2025.pdf',
    administration: 'Halvora Administration',
    title: 'Dunvel statement',
    fiscalYear: '2025 - 2026',
    period: '1 April 2025 to 31 March 2026',
    memberName: 'Asha Dorje',
    memberTesraId: 'IN0012345',
    paidBy: null,
    madeOn: 'Made on 24-12-2026',
  });
  expect(content.proofNote).toMatch(/each payment's receipt is the proof of that payment/);
});

// Year 0 shows that the number goes into the name as it stands, without padding to four digits.
test.each([
  [0, 'DunvelStatement-0.pdf'],
  [2025, 'DunvelStatement-2025.pdf'],
])('the statement of %i is saved as %s', (year, name) => {
  expect(statementFileName(year)).toBe(name);
});

// Two rows sit just outside the year: 18:30 UTC on 31 March 2026 is already midnight of 1 April in
// India, and 18:29:59 UTC on 31 March 2025 is still 23:59:59 of the previous fiscal year. UNDATED
// has no time that can be read and drops out as well.
test("only the year's payments, in date order by India's time, each amount with two decimals", () => {
  const rows = [
    // the history's order: latest first
    payment({ sDunvelReceiptNumber: 'NEXT-YEAR', dtPayment: '2026-03-31T18:30:00Z' }),
    payment({
      sDunvelReceiptNumber: 'LAST-MINUTE',
      dtPayment: '2026-03-31T23:59:00+05:30',
      nDunvelTotalAmount: 36.5,
    }),
    payment({ sDunvelReceiptNumber: 'OFFLINE', dtPayment: '2025-09-10T08:00:00', sPaymentMode: 'Cash' }),
    payment({
      sDunvelReceiptNumber: 'FIRST',
      dtPayment: '2025-04-01T00:00:00+05:30',
      sPaymentCurrency: 'INR',
      nDunvelTotalAmount: 1500,
    }),
    payment({ sDunvelReceiptNumber: 'PREVIOUS-YEAR', dtPayment: '2025-03-31T18:29:59Z' }),
    payment({ sDunvelReceiptNumber: 'UNDATED', dtPayment: 'soon' }),
  ];
  // The input runs latest first and the lines must come out earliest first, so a missing sort
  // fails here.
  expect(contentOf(rows).lines).toEqual([
    { date: '01-04-2025', receiptNumber: 'FIRST', paymentMode: 'Online', amount: 'INR 1500.00' },
    { date: '10-09-2025', receiptNumber: 'OFFLINE', paymentMode: 'Cash', amount: 'USD 10.00' },
    { date: '31-03-2026', receiptNumber: 'LAST-MINUTE', paymentMode: 'Online', amount: 'USD 36.50' },
  ]);
});

// Rounding comes before summing: 0.005 and 0.005 become 1 cent each and total 0.02, whereas
// summing first would give 0.01. In the same way 120.96 + 108 counts as 22896 cents, and 7 more
// make 22903.
test.each<[string, number[], string]>([
  ['0.10 and 0.20', [0.1, 0.2], 'USD 0.30'],
  ['three of 0.10', [0.1, 0.1, 0.1], 'USD 0.30'],
  ['sums of doubles as the server may send them', [120.96 + 108, 0.07], 'USD 229.03'],
  ['amounts beyond cents, each rounded to cents first', [0.005, 0.005], 'USD 0.02'],
  ['one payment', [36], 'USD 36.00'],
  ['a round hundred and eight', [108], 'USD 108.00'],
])('%s total %s, summed in whole cents', (_, amounts, text) => {
  const rows = amounts.map((nDunvelTotalAmount, i) =>
    payment({ nDunvelTotalAmount, sDunvelReceiptNumber: `R-${i}` }),
  );
  const [total] = contentOf(rows).totals;
  expect(total?.text).toBe(text);
  // isInteger is false for null and undefined too, so an unknown or absent total also fails.
  expect(Number.isInteger(total?.cents)).toBe(true);
});

test('0.10 and 0.20 total exactly 30 cents, never 0.30000000000000004', () => {
  const { totals } = contentOf([payment({ nDunvelTotalAmount: 0.1 }), payment({ nDunvelTotalAmount: 0.2 })]);
  expect(totals).toEqual([{ currency: 'USD', cents: 30, text: 'USD 0.30' }]);
  // Shows that the case means something: adding the doubles themselves does miss 0.3, while 10 +
  // 20 cents divided once by 100 does not.
  expect(0.1 + 0.2).not.toBe(0.3);
});

test('a total per currency, in the order of the currency codes; one with an unreadable amount is unknown', () => {
  const rows = [
    payment({ sPaymentCurrency: 'USD', nDunvelTotalAmount: 12.5 }),
    payment({ sPaymentCurrency: 'INR', nDunvelTotalAmount: 1000.25 }),
    payment({ sPaymentCurrency: 'USD', nDunvelTotalAmount: 7.5 }),
    payment({ sPaymentCurrency: 'EUR', nDunvelTotalAmount: 3 }),
    payment({ sPaymentCurrency: 'EUR' }),
    payment({ sPaymentCurrency: 'INR', nDunvelTotalAmount: 499.75 }),
  ];
  // payment fills in ten when no amount is given, so the amount is taken away after the row is
  // made.
  rows[4]!.nDunvelTotalAmount = undefined;
  // INR adds 100025 and 49975 cents, USD 1250 and 750. EUR has a readable 3, but a partial sum
  // would understate the year, so its total is "-".
  expect(contentOf(rows).totals).toEqual([
    { currency: 'EUR', cents: null, text: 'EUR -' },
    { currency: 'INR', cents: 150000, text: 'INR 1500.00' },
    { currency: 'USD', cents: 2000, text: 'USD 20.00' },
  ]);
});

// The member in view has the number 0012345, and payers are told apart from the member by number,
// without the country code. In the last case date order gives 1234567, the member, 1234567 again
// and 300; the member and the repeat are left out, and 300, with no country named, stands without
// a prefix.
test.each<[string, HistoryRow[], typeof member | undefined, string | null]>([
  ['the member themself, as the reply names', [payment({ sPaidByTesraId: '0012345' })], member, null],
  ['a payment without a payer: the signed-in member, who is the member', [payment({})], member, null],
  [
    'a payment without a payer: the signed-in member, a friend',
    [payment({})],
    { ...member, sTesraID: '200', sCountryID: 'CA' },
    'CA200',
  ],
  ['a payer unknown to the store and to the reply', [payment({})], undefined, null],
  [
    'the payer the reply names, not the signed-in member',
    [payment({ sPaidByTesraId: '1234567', sCountryIDPaidBy: 'IN' })],
    { ...member, sTesraID: '2345678', sCountryID: 'US' },
    'IN1234567',
  ],
  [
    'each other payer once, in date order',
    [
      payment({ dtPayment: '2025-09-01', sPaidByTesraId: '300' }),
      payment({ dtPayment: '2025-05-01', sPaidByTesraId: '1234567', sCountryIDPaidBy: 'IN' }),
      payment({ dtPayment: '2025-07-01', sPaidByTesraId: '0012345' }),
      payment({ dtPayment: '2025-08-01', sPaidByTesraId: '1234567', sCountryIDPaidBy: 'IN' }),
    ],
    member,
    'IN1234567, 300',
  ],
])('paid by %s: the payer is %j', (_, rows, payer, paidBy) => {
  // Called directly because contentOf would replace the undefined payer with member.
  expect(statementContent({ rows, startYear: 2025, payer, madeAt }).paidBy).toBe(paidBy);
});

// The two rows differ in country and last name, so the result shows which one was read: the
// payment of February 2026, last in date order. Without a last name the title is the first name,
// with no trailing blank.
test("the member in view is read from the year's latest payment", () => {
  const rows = [
    payment({ dtPayment: '2026-02-01', sCountryIDPaidFor: 'CA', sLastName: undefined }),
    payment({ dtPayment: '2025-05-01', sCountryIDPaidFor: 'US' }),
  ];
  expect(contentOf(rows)).toMatchObject({ memberName: 'Asha', memberTesraId: 'CA0012345' });
});

/** In date order, each a payment in euros: a number, or an amount the history reply lets through unread. */
const eurAmounts: [string, (number | null | undefined)[]][] = [
  ['first', [undefined, 3]],
  ['last', [3, undefined]],
  ['between two that can be read', [3, undefined, 4]],
  ['alone', [undefined]],
  ['twice', [undefined, undefined]],
  ['first, as JSON null', [null, 3]],
  ['last, as JSON null', [3, null]],
];

// Once a currency's sum is null it must stay null. If a null sum were taken for a currency not met
// yet, the case with the unreadable amount first would start again from 0 and print "EUR 3.00".
test.each(eurAmounts)(
  'an amount that cannot be read %s leaves the total of its currency unknown, and no other',
  (_, amounts) => {
    // The index becomes the day of June, so the order in the table is also the date order. The
    // amount is spread last to replace the ten that payment sets, and the cast lets null through.
    const eur = amounts.map(
      (amount, day) =>
        ({
          ...payment({ sPaymentCurrency: 'EUR', dtPayment: `2025-06-0${day + 1}T10:00:00` }),
          nDunvelTotalAmount: amount,
        }) as HistoryRow,
    );
    const usd = [12.5, 7.5].map((nDunvelTotalAmount) => payment({ nDunvelTotalAmount }));
    expect(contentOf([...eur, ...usd]).totals).toEqual([
      { currency: 'EUR', cents: null, text: 'EUR -' },
      { currency: 'USD', cents: 2000, text: 'USD 20.00' },
    ]);
  },
);
