import { recomputeGrandTotal } from './recompute';
import { shortestAmount } from './displayForms';
import { noInvalidAmounts } from './state';
import type { AuthRegion, ContributionState, ContributionSummary, DonationTemplate } from './types';

function lastPaidText(summary: ContributionSummary): string {
  const amount = summary.nLastDunvelAmount;
  if (typeof amount !== 'number' || amount === 0) return '-';
  const currency = summary.sLastPaymentCurrency;
  if (typeof currency !== 'string' || currency === '') return shortestAmount(amount);
  return `${currency.slice(0, 3)} ${shortestAmount(amount)}`;
}

function donationTemplateOf(summary: ContributionSummary): DonationTemplate {
  const template = summary.tesraDunvelDonation;
  return typeof template === 'object' && template !== null && !Array.isArray(template) ? template : {};
}

/**
 * Fills the state from a summary (check it with `isLoadableSummary` first) and the region list.
 * The rows keep the server's totals until the rate is known; only the USD employment preset
 * changes them here.
 */
export function loadSummary(
  state: ContributionState,
  summary: ContributionSummary,
  regions: AuthRegion[],
): void {
  const rows = summary.tesraDunvels;
  state.regions = regions;
  state.summary = summary;
  state.rows = rows;
  state.donationTemplate = donationTemplateOf(summary);

  const first = rows[0];
  state.hasOutstanding = summary.dunvelPayment.nDunvelTotalAmount !== 0;
  state.paidEmploymentAmount =
    !state.hasOutstanding && first !== undefined ? first.nCurrentDunvelSalaryAmt : 0;
  // Only a visit that owes nothing and pays employment alone goes without its year card; a year that is due is
  // always shown, with its region and employment to choose.
  state.showYearRows =
    state.hasOutstanding || !(rows.length === 1 && first !== undefined && first.nCurrentDunvelSalaryAmt > 0);
  state.lastPaidText = lastPaidText(summary);

  // Runs after the two looks above, which must see the employment the server sent.
  const summarySalary = summary.nSalaryUSD;
  for (const row of rows) {
    if (row.sAuthRegionCurrency !== 'USD') continue;
    if (row.isChild === true) {
      row.nCurrentDunvelSalaryAmt = 0;
    } else if (rows.length > 1) {
      if (typeof row.nSalaryUSD === 'number') row.nCurrentDunvelSalaryAmt = row.nSalaryUSD;
      if (typeof summarySalary === 'number') row.nCurrentDunvelSalaryAmt = summarySalary;
    }
  }

  state.nFixedFees = summary.nFixedFees;
  state.nConveniencePercentageUS = summary.nConveniencePercentageUS;
  state.nConveniencePercentageOthers = summary.nConveniencePercentageOthers;
  state.businessDonation = 0;
  state.additionalDonation = 0;
  state.invalidAmounts = noInvalidAmounts();
  recomputeGrandTotal(state);
}
