import { fourPlaceRate, roundTwo } from './money';
import { conversionRateFor, planYears, type PlannedYear } from './yearPlan';
import type { DuesContext, MemberLedger } from './types';

const noOutstandingsMessage = 'No Outstandings';
export const paidUntilMissingMessage = 'Paid Until Missing';

function yearRow(ledger: MemberLedger, planned: PlannedYear, outstanding: boolean, context: DuesContext) {
  const { region } = planned;
  const arrears = planned.basic + planned.meal + planned.lateFee + planned.salary;
  const conversion = conversionRateFor(region.currency, context.exchangeRate);
  // a paid year owes nothing, whatever employment it shows
  const owed = outstanding ? arrears : 0;
  return {
    nDunvelYear: planned.year,
    sTesraId: ledger.tesraId,
    nAuthRegionID: region.id,
    sCountryID: region.countryId,
    sAuthRegion: region.name,
    sAuthRegionCurrency: region.currency,
    nDunvelAmount: planned.basic,
    nDunvelMeal: planned.meal,
    nCurrentDunvelSalaryAmt: planned.salary,
    nDunvelINR: planned.rates.INR.basic,
    nDunvelUSD: planned.rates.USD.basic,
    nDunvelMealINR: planned.rates.INR.meal,
    nDunvelMealUSD: planned.rates.USD.meal,
    nSalaryUSD: planned.salaryUSD,
    isChild: planned.isChild,
    nDunvelLateFeesPercentage: planned.lateFeePercentage,
    // money is answered in cents (paise), never as a longer product of doubles
    nDunvelLateFeesValue: roundTwo(planned.lateFee),
    nArrearsAmount: roundTwo(owed),
    nDunvelTotalAmount: roundTwo(owed * conversion),
    nConversionRate: conversion,
    lateFees: roundTwo(planned.lateFee),
    nEnteredBy: 0,
    nUpdatedBy: 0,
  };
}

export type YearRow = ReturnType<typeof yearRow>;

/**
 * A row's arrears expressed in another currency, through the four-place rate; 0 when no rate is set, and when
 * the rate is 0 at four places, which would take dollars to rupees by a division by 0.
 */
function inCurrency(row: YearRow, currency: string, exchangeRate: number | null): number {
  if (row.sAuthRegionCurrency === currency) return row.nArrearsAmount;
  const rate = exchangeRate === null ? 0 : fourPlaceRate(exchangeRate);
  if (rate === 0) return 0;
  return currency === 'USD' ? row.nArrearsAmount * rate : row.nArrearsAmount / rate;
}

/**
 * The `dunvel` record of the summary reply, or undefined when the member has no paid-until record. The
 * outstanding total is stated in the currency of the first year, as the member sees it at home.
 */
export function buildSummary(ledger: MemberLedger, context: DuesContext) {
  const plan = planYears(ledger, context);
  if (!plan) return undefined;
  const rows = plan.years.map((planned) => yearRow(ledger, planned, plan.outstanding, context));
  const first = rows[0]!;
  const last = rows[rows.length - 1]!;
  const currentRegion = context.regions.get(ledger.authRegionId) ?? plan.years[plan.years.length - 1]!.region;
  const total = plan.outstanding
    ? roundTwo(
        rows.reduce((sum, row) => sum + inCurrency(row, first.sAuthRegionCurrency, context.exchangeRate), 0),
      )
    : 0;
  const template = {
    nDunvelPaymentID: 0,
    sTesraId: ledger.tesraId,
    nAuthRegionID: currentRegion.id,
    sCountryID: currentRegion.countryId,
    sPaymentCurrency: 'USD',
    nDunvelTotalAmount: total,
    nArrearsAmount: 0,
    nDunvelAmount: 0,
    nDunvelMeal: 0,
    nCurrentDunvelSalaryAmt: 0,
    nDunvelBusinessDonationAmt: 0,
    nDunvelAdditionalDonationAmt: 0,
    sPaidByTesraId: '',
    sDunvelReceiptNumber: '',
    nEnteredBy: 0,
    nUpdatedBy: 0,
    sPayPal_Status: '',
    sPayPal_ID: '',
    sPayPal_Currency_Code: '',
    sPayPal_Currency_Value: '',
    sPayPal_Response_Object: '',
  };
  const donationTemplate = {
    nDunvelDonationID: 0,
    sTesraId: ledger.tesraId,
    nDunvelAdditionalDonationAmt: 0,
    nDunvelBusinessDonationAmt: 0,
    nAuthRegionID: last.nAuthRegionID,
    sCountryID: last.sCountryID,
    sAuthRegionCurrency: last.sAuthRegionCurrency,
    sPaidByTesraId: '',
    nConversionRate: 1,
  };
  return {
    sName: `${ledger.firstName} ${ledger.lastName}`,
    sFirstName: ledger.firstName,
    sLastName: ledger.lastName,
    sCountryID: currentRegion.countryId,
    nAuthRegionID: currentRegion.id,
    authRegionProfile: currentRegion.name,
    nPaidUntil: `${ledger.paidUntil}T00:00:00`,
    nLastDunvelAmount: ledger.lastPayment?.amount ?? 0,
    ...(ledger.lastPayment ? { sLastPaymentCurrency: ledger.lastPayment.currency } : {}),
    nFixedFees: context.fees.fixedFee,
    nConveniencePercentageUS: context.fees.percentageUS,
    nConveniencePercentageOthers: context.fees.percentageOthers,
    // only a paid year may be switched to employed with the summary's figure; several open years each keep
    // their own, which this field would override
    ...(plan.outstanding ? {} : { nSalaryUSD: plan.years[0]!.salaryUSD }),
    message: plan.outstanding ? '' : noOutstandingsMessage,
    dunvelFrom: first.nDunvelYear,
    dunvelTo: last.nDunvelYear,
    dunvelPayment: template,
    tesraDunvels: rows,
    tesraDunvelDonation: donationTemplate,
  };
}

export type Summary = NonNullable<ReturnType<typeof buildSummary>>;
