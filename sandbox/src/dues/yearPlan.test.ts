/*
 * Checks the fiscal-year helpers and the plan built on them against chosen moments, never the real
 * clock. Each plan case starts from one member ledger, overrides the fields its rule depends on
 * and passes a context with its own `today`, then compares the few fields of each planned year
 * that the rule decides. The comparisons are exact, so a late fee computed in another order of
 * operations can fail here by its last binary digit.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ageOn, fiscalYearOf, indiaTime, isMinorIn, previousYearPenalised } from './fiscalYear';
import { planYears } from './yearPlan';
import type { DuesContext, MemberLedger, Region } from './types';

/**
 * The keys must cover the region ids used by the ledgers below, because planYears throws when a
 * period's region is not found.
 */
const regions = new Map<number, Region>([
  [1, { id: 1, name: 'Delhi', countryId: 'IN', currency: 'INR' }],
  [21, { id: 21, name: 'New York', countryId: 'US', currency: 'USD' }],
]);

function context(today: Date): DuesContext {
  return {
    regions,
    // The rates ignore the year, so any difference between two planned years comes from the rules
    // under test.
    rate: (year, currency) =>
      currency === 'USD'
        ? { basic: 40, meal: 8, salaryUSD: 60, lateFeePercentage: 10 }
        : { basic: 300, meal: 50, salaryUSD: 0, lateFeePercentage: 10 },
    exchangeRate: 0.0118,
    fees: { fixedFee: 0.3, percentageUS: 2.9, percentageOthers: 4.4 },
    today,
  };
}

/**
 * The defaults make 2023 the first unpaid year. Overrides replace whole fields, so a test passing
 * `periods` must give the complete list.
 */
function ledger(overrides: Partial<MemberLedger> = {}): MemberLedger {
  return {
    tesraId: '1',
    firstName: 'A',
    lastName: 'B',
    dob: '1990-06-15',
    authRegionId: 21,
    paidUntil: '2023-03-31',
    periods: [{ fromYear: 2000, authRegionId: 21, employed: true, inrSalary: 0 }],
    paidEmploymentThisYear: 0,
    lastPayment: null,
    ...overrides,
  };
}

describe('fiscal years', () => {
  // the year turns at midnight in India, which is 31 March 18:30 in UTC, whatever the machine's zone
  const cases: [string, Date, number][] = [
    ['1 April 00:00 India time', indiaTime(2026, 3, 1), 2026],
    ['31 March 23:59 India time', indiaTime(2026, 2, 31, 23, 59), 2025],
    ['31 March 18:30 UTC', new Date(Date.UTC(2026, 2, 31, 18, 30)), 2026],
    ['31 March 18:29 UTC', new Date(Date.UTC(2026, 2, 31, 18, 29)), 2025],
    ['23 December', indiaTime(2026, 11, 23), 2026],
  ];
  for (const [name, moment, year] of cases)
    test(`${name} lies in ${year}`, () => assert.equal(fiscalYearOf(moment), year));

  test('ages count whole years, a 29 February birthday on 28 February', () => {
    assert.equal(ageOn('1990-06-15', indiaTime(2020, 5, 14, 23, 59)), 29);
    assert.equal(ageOn('1990-06-15', indiaTime(2020, 5, 15)), 30);
    // February 2001 ends on the 28th, so day 29 is cut to 28 and the first year is complete then.
    assert.equal(ageOn('2000-02-29', indiaTime(2001, 1, 28)), 1);
    assert.equal(ageOn('2000-02-29', indiaTime(2001, 1, 27)), 0);
  });

  test('a member is a minor in a year that starts before their 18th birthday', () => {
    assert.equal(isMinorIn('2007-09-10', 2025), true);
    assert.equal(isMinorIn('2007-09-10', 2026), false);
  });

  test("the previous year's grace ends on 30 September", () => {
    assert.equal(previousYearPenalised(indiaTime(2026, 8, 30, 23, 59)), false);
    assert.equal(previousYearPenalised(indiaTime(2026, 9, 1)), true);
    // March 2027 still lies in fiscal year 2026, so the limit compared with is 1 October 2026, not
    // 2027.
    assert.equal(previousYearPenalised(indiaTime(2027, 2, 1)), true);
  });
});

describe('planYears', () => {
  test('every year from the first unpaid one to the current one; older years penalised, the current never', () => {
    const plan = planYears(ledger(), context(new Date(2026, 11, 23)))!;
    assert.equal(plan.outstanding, true);
    // Each penalty is (40 + 8 + 60) × 10% = 10.8. 2025 is the previous year, charged because
    // December is past 1 October.
    assert.deepEqual(
      plan.years.map((year) => [year.year, year.salary, year.lateFee]),
      [
        [2023, 60, 10.8],
        [2024, 60, 10.8],
        [2025, 60, 10.8],
        [2026, 60, 0],
      ],
    );
  });

  test('the previous year has no penalty while its grace lasts', () => {
    // Months count from 0, so this is 1 June 2026, before the grace for 2025 ends.
    const plan = planYears(ledger({ paidUntil: '2025-03-31' }), context(new Date(2026, 5, 1)))!;
    assert.deepEqual(
      plan.years.map((year) => year.lateFee),
      [0, 0],
    );
  });

  test('minor years owe no employment, rupee years owe the declared salary', () => {
    // Aged 17 on 1 April 2025 and 18 on 1 April 2026, the member crosses the limit between the two
    // years.
    const plan = planYears(
      ledger({
        dob: '2008-01-01',
        paidUntil: '2025-03-31',
        periods: [{ fromYear: 2000, authRegionId: 1, employed: true, inrSalary: 1500 }],
      }),
      context(new Date(2026, 11, 23)),
    )!;
    assert.deepEqual(
      plan.years.map((year) => [year.isChild, year.salary, year.basic]),
      [
        [true, 0, 300],
        [false, 1500, 300],
      ],
    );
  });

  test('a paid member gets the current year alone, owing nothing but showing the employment paid', () => {
    // The first unpaid year, 2027, is past the current 2026, so the salary comes from
    // `paidEmploymentThisYear`.
    const plan = planYears(
      ledger({ paidUntil: '2027-03-31', paidEmploymentThisYear: 60 }),
      context(new Date(2026, 11, 23)),
    )!;
    assert.equal(plan.outstanding, false);
    assert.deepEqual(
      plan.years.map((year) => [year.year, year.basic, year.meal, year.salary, year.lateFee]),
      [[2026, 0, 0, 60, 0]],
    );
  });

  test('no paid-until record gives no plan', () => {
    assert.equal(planYears(ledger({ paidUntil: null }), context(new Date(2026, 11, 23))), undefined);
  });
});
