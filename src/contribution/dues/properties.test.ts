/*
 * Drives the dues state through random visits and checks what must hold afterwards. Summaries,
 * rates and edits are drawn as plain data; `visit` loads the summary into a fresh state, sets the
 * rate and then plays the edits in order. A property looks at the rows, totals and charge that
 * result, sometimes after one more edit or beside a second visit. Because a visit starts from a
 * new state, a failing case can be shrunk from its drawn values.
 */
import * as fc from 'fast-check';
import { applyExchangeRate } from './applyExchangeRate';
import { changeAuthRegion } from './changeAuthRegion';
import { grandTotalText, rowAmountText, rowRateText, rowTotalText } from './displayForms';
import { setAdditionalDonation, setBusinessDonation } from './donations';
import { setEmploymentAmount, toggleEmployment } from './employment';
import { chargeAmount, convenienceFee, isPayable } from './fees';
import { consecutiveYears, summaryOf, yearRow } from './fixtures';
import { loadSummary } from './loadSummary';
import { roundTwoNumber } from './rounding';
import { createContributionState } from './state';
import type { AuthRegion, ContributionState, ContributionSummary, YearRow } from './types';

/**
 * Toronto pairs a country other than US with dollars, so country and currency do not simply follow
 * each other.
 */
const regionPool: AuthRegion[] = [
  { id: 1, sAuthRegion: 'Northeast USA', sCountryID: 'US', sCurrencyCode: 'USD' },
  { id: 2, sAuthRegion: 'Toronto', sCountryID: 'CA', sCurrencyCode: 'USD' },
  { id: 3, sAuthRegion: 'Norvale', sCountryID: 'IN', sCurrencyCode: 'INR' },
  { id: 4, sAuthRegion: 'Kathmandu', sCountryID: 'NP', sCurrencyCode: 'INR' },
];

/**
 * Whole cents mixed with arbitrary doubles, so that sums also carry digits beyond the second
 * decimal.
 */
const money = fc.oneof(
  fc.integer({ min: 0, max: 100000 }).map((cents) => cents / 100),
  fc.double({ min: 0, max: 1e5, noNaN: true }),
);

/**
 * The figures are drawn independently: a row's total need not match its amounts. Zero gets its own
 * branch in `penalty` because `recomputeRowFigures` keeps the previous year's penalty only when it
 * is not 0.
 */
const rowArb: fc.Arbitrary<YearRow> = fc
  .record({
    region: fc.constantFrom(...regionPool),
    usd: money,
    mealUsd: money,
    inr: money,
    mealInr: money,
    salary: money,
    salaryUsd: fc.option(money, { nil: undefined }),
    isChild: fc.boolean(),
    percentage: fc.integer({ min: 0, max: 25 }),
    penalty: fc.oneof(fc.constant(0), money),
    total: money,
  })
  .map((g) => {
    // The row's current amounts come from the pair in its own currency, so they agree with the
    // per-currency fields below.
    const usd = g.region.sCurrencyCode === 'USD';
    return yearRow({
      nAuthRegionID: g.region.id,
      sCountryID: g.region.sCountryID,
      sAuthRegionCurrency: g.region.sCurrencyCode,
      nDunvelAmount: usd ? g.usd : g.inr,
      nDunvelMeal: usd ? g.mealUsd : g.mealInr,
      nCurrentDunvelSalaryAmt: g.isChild ? 0 : g.salary,
      nDunvelINR: g.inr,
      nDunvelUSD: g.usd,
      nDunvelMealINR: g.mealInr,
      nDunvelMealUSD: g.mealUsd,
      nSalaryUSD: g.salaryUsd,
      isChild: g.isChild,
      nDunvelLateFeesPercentage: g.percentage,
      nDunvelLateFeesValue: g.penalty,
      nDunvelTotalAmount: g.total,
    });
  });

/** A summary as plain data, so that each run can load its own copy. */
const summaryArb: fc.Arbitrary<ContributionSummary> = fc
  .record({
    rows: fc.array(rowArb, { minLength: 1, maxLength: 6 }),
    outstanding: fc.constantFrom(0, 120),
    noOutstandings: fc.boolean(),
    salaryUsd: fc.option(money, { nil: null }),
    fixedFee: fc.double({ min: 0.01, max: 2, noNaN: true }),
    percentageUs: fc.double({ min: 0, max: 10, noNaN: true }),
    percentageOthers: fc.double({ min: 0, max: 10, noNaN: true }),
  })
  .map((g) =>
    summaryOf(consecutiveYears(g.rows), {
      message: g.noOutstandings ? 'No Outstandings' : '',
      nSalaryUSD: g.salaryUsd,
      nFixedFees: g.fixedFee,
      nConveniencePercentageUS: g.percentageUs,
      nConveniencePercentageOthers: g.percentageOthers,
      dunvelPayment: { nDunvelTotalAmount: g.outstanding, sTesraId: '0012345' },
    }),
  );

/**
 * Texts that fit the pattern in `readAmount`, up to 1000.00; the empty one counts as 0 and ' 12.5
 * ' is trimmed.
 */
const numberText = fc.oneof(
  fc.integer({ min: 0, max: 100000 }).map((cents) => (cents / 100).toFixed(2)),
  fc.constantFrom('', '0', ' 12.5 ', '.5', '7.'),
);
/**
 * `readAmount` gives null for all of these, though `readNumber` would find 12.5 in '12.5x' and 1
 * in '1,000'.
 */
const refusedText = fc.constantFrom('.', 'abc', '-5', 'x1', '+.e5', '12.5x', '1,000', '1e5', '0.001');

/**
 * `row` is a raw draw, not yet a valid index; `applyEdit` brings it into range.
 */
type Edit =
  | { kind: 'region'; row: number; region: AuthRegion }
  | { kind: 'employment'; row: number; text: string }
  | { kind: 'toggle'; row: number }
  | { kind: 'business' | 'additional'; text: string };

/**
 * The caller's `amountText` decides whether refused texts can occur. Rows go up to 5 because a
 * summary has at most six.
 */
function editArb(amountText: fc.Arbitrary<string>): fc.Arbitrary<Edit> {
  const row = fc.nat({ max: 5 });
  return fc.oneof(
    fc.record({ kind: fc.constant('region' as const), row, region: fc.constantFrom(...regionPool) }),
    fc.record({ kind: fc.constant('employment' as const), row, text: amountText }),
    fc.record({ kind: fc.constant('toggle' as const), row }),
    fc.record({ kind: fc.constantFrom('business' as const, 'additional' as const), text: amountText }),
  );
}

/**
 * The remainder keeps the index inside the state: row 5 of a two-row state edits row 1. Donation
 * edits use no row.
 */
function applyEdit(state: ContributionState, edit: Edit): void {
  const row = 'row' in edit ? edit.row % state.rows.length : 0;
  if (edit.kind === 'region') changeAuthRegion(state, row, edit.region);
  else if (edit.kind === 'employment') setEmploymentAmount(state, row, edit.text);
  else if (edit.kind === 'toggle') toggleEmployment(state, row);
  else if (edit.kind === 'business') setBusinessDonation(state, edit.text);
  else setAdditionalDonation(state, edit.text);
}

/**
 * The summary is copied before loading, so two visits to one summary start from equal data
 * whatever the first did to its copy.
 */
function visit(summary: ContributionSummary, rate: number, edits: Edit[]): ContributionState {
  const state = createContributionState();
  loadSummary(state, JSON.parse(JSON.stringify(summary)) as ContributionSummary, regionPool);
  applyExchangeRate(state, rate);
  for (const edit of edits) applyEdit(state, edit);
  return state;
}

/**
 * Even at four places the lowest rate stays 0.0010, so a drawn rate does not round to zero.
 */
const rateArb = fc.double({ min: 0.001, max: 0.1, noNaN: true });

/**
 * `String` turns a null charge into "null", which passes a search for "NaN".
 */
function shownTexts(state: ContributionState): string[] {
  return [
    grandTotalText(state),
    String(chargeAmount(state)),
    String(convenienceFee(state)),
    ...state.rows.flatMap((row) => [
      rowTotalText(row),
      rowRateText(state, row),
      rowAmountText(row, row.nDunvelAmount),
      rowAmountText(row, row.nDunvelLateFeesValue),
    ]),
  ];
}

test('no figure is ever NaN, and a refused text changes no figure and closes paying', () => {
  fc.assert(
    fc.property(
      summaryArb,
      rateArb,
      fc.array(editArb(fc.oneof(numberText, refusedText)), { maxLength: 12 }),
      fc.record({
        kind: fc.constantFrom('employment' as const, 'business' as const, 'additional' as const),
        row: fc.nat({ max: 5 }),
        text: refusedText,
      }),
      (summary, rate, edits, refused) => {
        const state = visit(summary, rate, edits);
        // A function rather than a value, so the same figures can be read again after the refused
        // edit.
        const figures = () => JSON.stringify([state.rows, state.grandTotal, chargeAmount(state)]);
        const before = figures();
        applyEdit(state, refused);
        expect(figures()).toBe(before);
        expect(isPayable(state)).toBe(false);
        // `JSON.stringify` writes NaN as null, so the comparison of figures cannot reveal one by
        // itself.
        expect(Number.isNaN(state.grandTotal)).toBe(false);
        for (const text of shownTexts(state)) expect(text).not.toContain('NaN');
      },
    ),
    { numRuns: 400 },
  );
});

test('the amount charged is never below the grand total', () => {
  fc.assert(
    fc.property(
      summaryArb,
      rateArb,
      fc.array(editArb(numberText), { maxLength: 12 }),
      (summary, rate, edits) => {
        const state = visit(summary, rate, edits);
        const charge = chargeAmount(state);
        // Checked first because `Number(null)` is 0, which would satisfy the next line when the
        // total is 0.
        expect(charge).not.toBeNull();
        // The grand total is a float sum and may carry a tail: 0.1 + 0.2 is slightly above 0.3, so
        // it is compared in cents.
        expect(Number(charge)).toBeGreaterThanOrEqual(roundTwoNumber(state.grandTotal));
      },
    ),
    { numRuns: 400 },
  );
});

test('a region change never touches earlier rows', () => {
  fc.assert(
    fc.property(
      summaryArb,
      rateArb,
      fc.array(editArb(numberText), { maxLength: 8 }),
      fc.nat({ max: 5 }),
      fc.constantFrom(...regionPool),
      (summary, rate, edits, at, region) => {
        const state = visit(summary, rate, edits);
        const i = at % state.rows.length;
        // Kept as text because `slice` copies references, and a row changed in place would equal
        // itself. For i = 0 this is "[]".
        const earlier = JSON.stringify(state.rows.slice(0, i));
        changeAuthRegion(state, i, region);
        expect(JSON.stringify(state.rows.slice(0, i))).toBe(earlier);
        expect(state.rows.slice(i).every((r) => r.nAuthRegionID === region.id)).toBe(true);
      },
    ),
    { numRuns: 400 },
  );
});

test('a dollar row’s total does not depend on the rate', () => {
  fc.assert(
    fc.property(
      summaryArb,
      rateArb,
      rateArb,
      fc.array(editArb(numberText), { maxLength: 12 }),
      (summary, rate, otherRate, edits) => {
        // Both visits replay the same edits, region changes included, so only the rate differs.
        const one = visit(summary, rate, edits);
        const other = visit(summary, otherRate, edits);
        one.rows.forEach((row, i) => {
          if (row.sAuthRegionCurrency === 'USD') {
            // Exact equality holds because a dollar row is multiplied by 1, not by the rate.
            expect(other.rows[i]?.nDunvelTotalAmount).toBe(row.nDunvelTotalAmount);
          }
        });
      },
    ),
    { numRuns: 400 },
  );
});
