import { fiscalYearOf, firstUnpaidYear, isMinorIn, previousYearPenalised } from './fiscalYear';
import { fourPlaceRate } from './money';
import type { CurrencyCode, DuesContext, MemberLedger, MemberPeriod, Region } from './types';

/** One fiscal year as the server charges it. */
export interface PlannedYear {
  year: number;
  region: Region;
  isChild: boolean;
  basic: number;
  meal: number;
  salary: number;
  lateFeePercentage: number;
  lateFee: number;
  /** whether the server charges this year a penalty: older years always, the previous one after its grace */
  penalised: boolean;
  /** the year's employment contribution in a dollar region */
  salaryUSD: number;
  rates: Record<CurrencyCode, { basic: number; meal: number }>;
}

interface YearPlan {
  outstanding: boolean;
  years: PlannedYear[];
}

function periodFor(ledger: MemberLedger, year: number): MemberPeriod | undefined {
  let found: MemberPeriod | undefined;
  for (const period of ledger.periods) if (period.fromYear <= year) found = period;
  return found;
}

/** The penalty rule, shared by the summary and the check of a recorded payment. */
export function penaltyOf(basic: number, meal: number, salary: number, percentage: number): number {
  return (basic + meal + salary) * (percentage / 100);
}

/** The rate applied to a row: 1 for dollars, the four-place rate for rupees (0 while no rate is set). */
export function conversionRateFor(currency: CurrencyCode, exchangeRate: number | null): number {
  if (currency === 'USD') return 1;
  return exchangeRate === null ? 0 : fourPlaceRate(exchangeRate);
}

/**
 * The fiscal years a summary shows: every year from the first unpaid one to the current one, or the current
 * year alone, already paid, when nothing is outstanding. A ledger without a paid-until record has no plan.
 */
export function planYears(ledger: MemberLedger, context: DuesContext): YearPlan | undefined {
  if (ledger.paidUntil === null) return undefined;
  const current = fiscalYearOf(context.today);
  const first = firstUnpaidYear(ledger.paidUntil);
  const outstanding = first <= current;
  const yearNumbers: number[] = [];
  for (let year = outstanding ? first : current; year <= current; year += 1) yearNumbers.push(year);
  const previousPenalised = previousYearPenalised(context.today);
  const count = yearNumbers.length;

  const years = yearNumbers.map((year, index): PlannedYear => {
    const period = periodFor(ledger, year);
    const region = context.regions.get(period?.authRegionId ?? ledger.authRegionId);
    if (!region) throw new Error(`member ${ledger.tesraId} has a period in an unknown region`);
    const inr = context.rate(year, 'INR');
    const usd = context.rate(year, 'USD');
    const own = region.currency === 'INR' ? inr : usd;
    const isChild = isMinorIn(ledger.dob, year);
    const employedSalary = region.currency === 'USD' ? usd.salaryUSD : (period?.inrSalary ?? 0);
    const rates = { INR: { basic: inr.basic, meal: inr.meal }, USD: { basic: usd.basic, meal: usd.meal } };
    if (!outstanding) {
      // the year is paid: nothing is charged again, and the employment already recorded is shown
      return {
        year,
        region,
        isChild,
        basic: 0,
        meal: 0,
        salary: ledger.paidEmploymentThisYear,
        lateFeePercentage: own.lateFeePercentage,
        lateFee: 0,
        penalised: false,
        salaryUSD: usd.salaryUSD,
        rates,
      };
    }
    const salary = isChild || !period?.employed ? 0 : employedSalary;
    const penalised = index < count - 2 || (index === count - 2 && previousPenalised);
    return {
      year,
      region,
      isChild,
      basic: own.basic,
      meal: own.meal,
      salary,
      lateFeePercentage: own.lateFeePercentage,
      lateFee: penalised ? penaltyOf(own.basic, own.meal, salary, own.lateFeePercentage) : 0,
      penalised,
      salaryUSD: usd.salaryUSD,
      rates,
    };
  });
  return { outstanding, years };
}
