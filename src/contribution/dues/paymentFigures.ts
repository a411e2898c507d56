import type { ContributionState, DonationTemplate, PaymentFigures, RecordedYearRow } from './types';

function rowsToRecord(state: ContributionState, salarySum: number): RecordedYearRow[] | null {
  if (state.salaryOnly) return null;
  if (state.hasOutstanding) return state.rows;
  if (salarySum === 0) return null;
  // A paid year: only its employment contribution is new. The first row goes out as a copy so
  // that the state keeps its amounts and a second call gives the same figures.
  return state.rows.map((row, i) => (i === 0 ? { ...row, nDunvelAmount: null, nDunvelMeal: null } : row));
}

function donationRecord(state: ContributionState, payerTesraId: string): DonationTemplate | null {
  if (!(state.businessDonation > 0 || state.additionalDonation > 0)) return null;
  const last = state.rows[state.rows.length - 1];
  const record = state.donationTemplate;
  record.nDunvelAdditionalDonationAmt = state.additionalDonation;
  record.nDunvelBusinessDonationAmt = state.businessDonation;
  record.nAuthRegionID = last?.nAuthRegionID;
  record.sCountryID = last?.sCountryID;
  record.sAuthRegionCurrency = last?.sAuthRegionCurrency;
  record.sPaidByTesraId = payerTesraId;
  record.nConversionRate = 1;
  return record;
}

/**
 * The figures and records for recording a captured payment. The payer is the signed-in member,
 * also when paying for a friend. Rows, the payment template and the donation template are
 * changed in place; null when no summary is loaded.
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
    row.nEnteredBy = payerNumber;
    row.nUpdatedBy = payerNumber;
  }

  const last = state.rows[state.rows.length - 1];
  const lastTotal = last?.nDunvelTotalAmount ?? 0;
  const arrears = state.grandTotal - (lastTotal + state.businessDonation + state.additionalDonation);

  const payment = summary.dunvelPayment;
  payment.nArrearsAmount = arrears;
  payment.nDunvelTotalAmount = state.grandTotal;
  payment.nDunvelBusinessDonationAmt = state.businessDonation;
  payment.nDunvelAdditionalDonationAmt = state.additionalDonation;
  payment.sPaidByTesraId = payerTesraId;
  payment.sDunvelReceiptNumber = '';
  payment.nDunvelAmount = basic;
  payment.nDunvelMeal = meal;
  payment.nCurrentDunvelSalaryAmt = salary;
  payment.nEnteredBy = payerNumber;
  payment.nUpdatedBy = payerNumber;

  return {
    payerNumber,
    nDunvelAmount: basic,
    nDunvelMeal: meal,
    nCurrentDunvelSalaryAmt: salary,
    nArrearsAmount: arrears,
    nDunvelTotalAmount: state.grandTotal,
    nDunvelBusinessDonationAmt: state.businessDonation,
    nDunvelAdditionalDonationAmt: state.additionalDonation,
    dunvelPayment: payment,
    tesraDunvels: rowsToRecord(state, salary),
    tesraDunvelDonation: donationRecord(state, payerTesraId),
  };
}
