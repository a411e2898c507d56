import { roundTwoNumber } from './rounding';
import type { ContributionState, DonationTemplate, PaymentFigures, RecordedYearRow, YearRow } from './types';

/** A record as the server sent it, copied whole: the figures of a payment never write into the visit's state. */
function copyOf<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

/** The money of a row leaves the engine in cents (paise for a rupee row); its rate stays at four places. */
function recordedRow(row: YearRow, payerNumber: number): YearRow {
  const copy = copyOf(row);
  copy.nDunvelAmount = roundTwoNumber(row.nDunvelAmount);
  copy.nDunvelMeal = roundTwoNumber(row.nDunvelMeal);
  copy.nCurrentDunvelSalaryAmt = roundTwoNumber(row.nCurrentDunvelSalaryAmt);
  copy.nDunvelLateFeesValue = roundTwoNumber(row.nDunvelLateFeesValue);
  copy.nArrearsAmount = roundTwoNumber(row.nArrearsAmount);
  copy.nDunvelTotalAmount = roundTwoNumber(row.nDunvelTotalAmount);
  copy.nEnteredBy = payerNumber;
  copy.nUpdatedBy = payerNumber;
  return copy;
}

function rowsToRecord(
  state: ContributionState,
  salarySum: number,
  payerNumber: number,
): RecordedYearRow[] | null {
  if (state.salaryOnly) return null;
  if (!state.hasOutstanding && salarySum === 0) return null;
  const rows: RecordedYearRow[] = state.rows.map((row) => recordedRow(row, payerNumber));
  // A paid year: only its employment contribution is new.
  if (!state.hasOutstanding && rows[0] !== undefined) {
    rows[0] = { ...rows[0], nDunvelAmount: null, nDunvelMeal: null };
  }
  return rows;
}

function donationRecord(
  state: ContributionState,
  payerTesraId: string,
  business: number,
  additional: number,
): DonationTemplate | null {
  if (!(business > 0 || additional > 0)) return null;
  const last = state.rows[state.rows.length - 1];
  return {
    ...copyOf(state.donationTemplate),
    nDunvelAdditionalDonationAmt: additional,
    nDunvelBusinessDonationAmt: business,
    nAuthRegionID: last?.nAuthRegionID,
    sCountryID: last?.sCountryID,
    sAuthRegionCurrency: last?.sAuthRegionCurrency,
    sPaidByTesraId: payerTesraId,
    nConversionRate: 1,
  };
}

/**
 * The figures and records for recording a payment, as a new value: copies of the payment template, the rows
 * and the donation template with every amount in cents, so that the visit's state is left as it stands. The
 * payer is the signed-in member, also when paying for a friend. Null when no summary is loaded.
 */
export function paymentFigures(state: ContributionState, payerTesraId: string): PaymentFigures | null {
  const summary = state.summary;
  if (summary === null) return null;
  const payerNumber = Number.parseInt(payerTesraId.trim(), 10);

  let basic = 0;
  let meal = 0;
  let salary = 0;
  for (const row of state.rows) {
    // Multiplying by 1 is exact, so a dollar row adds its amounts as they stand.
    const multiplier = row.sAuthRegionCurrency === 'USD' ? 1 : state.fourPlaceRate;
    basic += row.nDunvelAmount * multiplier;
    meal += row.nDunvelMeal * multiplier;
    salary += row.nCurrentDunvelSalaryAmt * multiplier;
  }

  const last = state.rows[state.rows.length - 1];
  const lastTotal = last?.nDunvelTotalAmount ?? 0;
  const business = roundTwoNumber(state.businessDonation);
  const additional = roundTwoNumber(state.additionalDonation);
  const total = roundTwoNumber(state.grandTotal);
  const arrears = roundTwoNumber(
    state.grandTotal - (lastTotal + state.businessDonation + state.additionalDonation),
  );
  const sums = { basic: roundTwoNumber(basic), meal: roundTwoNumber(meal), salary: roundTwoNumber(salary) };

  const payment = {
    ...copyOf(summary.dunvelPayment),
    nArrearsAmount: arrears,
    nDunvelTotalAmount: total,
    nDunvelBusinessDonationAmt: business,
    nDunvelAdditionalDonationAmt: additional,
    sPaidByTesraId: payerTesraId,
    sDunvelReceiptNumber: '',
    nDunvelAmount: sums.basic,
    nDunvelMeal: sums.meal,
    nCurrentDunvelSalaryAmt: sums.salary,
    nEnteredBy: payerNumber,
    nUpdatedBy: payerNumber,
  };

  return {
    payerNumber,
    nDunvelAmount: sums.basic,
    nDunvelMeal: sums.meal,
    nCurrentDunvelSalaryAmt: sums.salary,
    nArrearsAmount: arrears,
    nDunvelTotalAmount: total,
    nDunvelBusinessDonationAmt: business,
    nDunvelAdditionalDonationAmt: additional,
    dunvelPayment: payment,
    tesraDunvels: rowsToRecord(state, salary, payerNumber),
    tesraDunvelDonation: donationRecord(state, payerTesraId, business, additional),
  };
}
