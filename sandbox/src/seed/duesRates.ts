import type { CurrencyCode, DuesRate } from '../dues/types';

interface DuesRateSeed extends DuesRate {
  year: number;
  currency: CurrencyCode;
}

const firstRateYear = 2010;
const lastRateYear = 2035;

/** Rates rose twice, so that a payment spanning several years mixes rates. */
export function duesRatesFor(year: number): DuesRateSeed[] {
  const step = year >= 2024 ? 2 : year >= 2020 ? 1 : 0;
  // one penalty rate per year whatever the currency: a row keeps its rate when the member changes its region
  const lateFeePercentage = step === 2 ? 12 : 10;
  return [
    {
      year,
      currency: 'INR',
      basic: [240, 300, 360][step]!,
      meal: [40, 50, 60][step]!,
      salaryUSD: 0,
      lateFeePercentage,
    },
    {
      year,
      currency: 'USD',
      basic: [30, 36, 40][step]!,
      meal: [5, 6, 8][step]!,
      salaryUSD: [48, 50, 60][step]!,
      lateFeePercentage,
    },
  ];
}

export function allDuesRates(): DuesRateSeed[] {
  const rates: DuesRateSeed[] = [];
  for (let year = firstRateYear; year <= lastRateYear; year += 1) rates.push(...duesRatesFor(year));
  return rates;
}
