/*
 * Decides whether a reported payment may be recorded, and returns either the figures to store or a
 * message saying why not. `checkRecording` settles the payer first, then the donations, the years,
 * the grand total and last the captured amount, stopping at the first mismatch. The years are
 * compared one by one with the plan from `planYears`, through `checkYear`, which recomputes
 * penalty, conversion and total. Nothing is written here: the result depends on the ledger, rates
 * and capture passed in.
 */
import { chargeAmount, twoPlaces } from './money';
import { conversionRateFor, penaltyOf, planYears, type PlannedYear } from './yearPlan';
import type { CurrencyCode, DuesContext, MemberLedger } from './types';

/**
 * The index signature lets other fields through without a type error; the checks below do not read
 * them.
 */
interface RecordedPaymentInput {
  sTesraId: string;
  sPaidByTesraId: string;
  nDunvelTotalAmount: number;
  nDunvelBusinessDonationAmt: number;
  nDunvelAdditionalDonationAmt: number;
  nEnteredBy?: number;
  nUpdatedBy?: number;
  sPayPal_ID: string;
  [field: string]: unknown;
}

/**
 * Basic and meal may be null, which counts as 0 when the year is already paid and is refused when
 * it is open.
 */
interface RecordedYearInput {
  nDunvelYear: number;
  nAuthRegionID: number;
  sCountryID: string;
  sAuthRegionCurrency: CurrencyCode;
  nDunvelAmount: number | null;
  nDunvelMeal: number | null;
  nCurrentDunvelSalaryAmt: number;
  nDunvelLateFeesPercentage: number;
  nDunvelLateFeesValue: number;
  nDunvelTotalAmount: number;
  nConversionRate: number;
  [field: string]: unknown;
}

interface RecordedDonationInput {
  nDunvelAdditionalDonationAmt: number;
  nDunvelBusinessDonationAmt: number;
  sPaidByTesraId: string;
  nAuthRegionID: number;
  sCountryID: string;
  sAuthRegionCurrency: CurrencyCode;
  [field: string]: unknown;
}

/**
 * `tesraDunvels` is null for a payment of donations alone, and `tesraDunvelDonation` is null when
 * nothing is donated.
 */
export interface RecordingBody {
  dunvelPayment: RecordedPaymentInput;
  tesraDunvels: RecordedYearInput[] | null;
  tesraDunvelDonation: RecordedDonationInput | null;
}

/**
 * Basic, meal, salary and late fee are in `currency`; `totalUSD` is their converted sum and is not
 * rounded yet.
 */
export interface RecordedYear {
  year: number;
  authRegionId: number;
  currency: CurrencyCode;
  basic: number;
  meal: number;
  salary: number;
  lateFee: number;
  totalUSD: number;
  conversionRate: number;
}

/** A payment as the server will record it: every figure checked against its own. */
export interface Recording {
  tesraId: string;
  paidByTesraId: string;
  /**
   * The contribution before the payment fees; `charged` is the amount with them.
   */
  total: number;
  businessDonation: number;
  additionalDonation: number;
  /**
   * What the payment covers besides its last year and the donations, in dollars.
   */
  arrears: number;
  charged: string;
  years: RecordedYear[];
  /** the last fiscal year now paid, when the payment covers the open years */
  paidThroughYear: number | null;
}

const noDonationMessage = 'No donation amount.';

type CheckResult = { ok: true; recording: Recording } | { ok: false; message: string };

const refuse = (message: string): CheckResult => ({ ok: false, message });

/**
 * Compares at two places because sums of doubles drift: 0.1 + 0.2 and 0.3 differ as numbers, but
 * both read 0.30.
 */
const sameCents = (a: number, b: number) => twoPlaces(a) === twoPlaces(b);

/**
 * `ledger` belongs to the member paid for, `payerTesraId` to the signed-in member; the two may
 * differ.
 */
interface CheckInput {
  body: RecordingBody;
  ledger: MemberLedger;
  context: DuesContext;
  payerTesraId: string;
  /** what PayPal captured for the order, never the figures the app reports */
  captured: { currency: string; value: string };
}

/**
 * Returns the year to record, or a text with the reason for refusal, which the caller tells apart
 * by type.
 */
function checkYear(
  row: RecordedYearInput,
  planned: PlannedYear,
  outstanding: boolean,
  context: DuesContext,
): RecordedYear | string {
  const label = `Year ${planned.year}`;
  // Rows are matched to the plan by position, so the right years in another order are refused as
  // well.
  if (row.nDunvelYear !== planned.year) return `The years of the payment are not the open years.`;
  // The region comes from the row, not from the plan, because the member may choose another one.
  // Its currency then selects the rates used in the rest of the check.
  const region = context.regions.get(row.nAuthRegionID);
  if (!region) return `${label}: there is no authority region ${row.nAuthRegionID}.`;
  if (row.sAuthRegionCurrency !== region.currency || row.sCountryID !== region.countryId) {
    return `${label}: the currency or country does not match the authority region.`;
  }
  const currency = region.currency;
  const own = context.rate(planned.year, currency);
  let basic: number;
  let meal: number;
  if (outstanding) {
    // Exact equality, with no rounding: the figures must be the year's rates unchanged.
    if (row.nDunvelAmount !== own.basic || row.nDunvelMeal !== own.meal) {
      return `${label}: the basic and meal contributions are not those of the year and region.`;
    }
    basic = own.basic;
    meal = own.meal;
  } else {
    // the year is paid; only employment is being added
    if ((row.nDunvelAmount ?? 0) !== 0 || (row.nDunvelMeal ?? 0) !== 0) {
      return `${label}: the basic and meal contributions are already paid.`;
    }
    basic = 0;
    meal = 0;
  }
  const salary = row.nCurrentDunvelSalaryAmt;
  if (outstanding && planned.isChild && salary !== 0)
    return `${label}: a minor owes no employment contribution.`;
  // In dollars the contribution is all or nothing: either 0 or the year's full figure.
  if (currency === 'USD' && salary !== 0 && salary !== own.salaryUSD) {
    return `${label}: the employment contribution is not that of the year.`;
  }
  if (row.nDunvelLateFeesPercentage !== own.lateFeePercentage)
    return `${label}: the penalty rate is not the year's.`;
  // The penalty is worked out from the salary in this row, so a changed employment choice changes
  // the expected penalty too. An already paid year has none.
  const expectedFee =
    outstanding && planned.penalised ? penaltyOf(basic, meal, salary, own.lateFeePercentage) : 0;
  if (!sameCents(row.nDunvelLateFeesValue, expectedFee)) return `${label}: the penalty is not right.`;
  const conversion = conversionRateFor(currency, context.exchangeRate);
  // A rate of 0 would turn the whole year into a total of 0, so it is refused before it is used.
  if (conversion === 0) return `${label}: no exchange rate is set.`;
  if (row.nConversionRate !== conversion) return `${label}: the exchange rate is not the current one.`;
  // For example, 5000 basic and 1000 meal with no penalty or salary, at a rate of 0.012, give 72
  // dollars. The server's own fee goes in, not the reported one.
  const totalUSD = (basic + meal + expectedFee + salary) * conversion;
  if (!sameCents(row.nDunvelTotalAmount, totalUSD)) return `${label}: the total is not right.`;
  return {
    year: planned.year,
    authRegionId: region.id,
    currency,
    basic,
    meal,
    salary,
    lateFee: expectedFee,
    totalUSD,
    conversionRate: conversion,
  };
}

/**
 * Checks a payment the app reports against the server's own dues and against what PayPal captured. The app's
 * figures are accepted only where they are the member's choices (regions, employment, donations) and every sum
 * follows from them by the server's rules.
 */
export function checkRecording({ body, ledger, context, payerTesraId, captured }: CheckInput): CheckResult {
  const payment = body.dunvelPayment;
  // The payer's id is compared as text in `sPaidByTesraId` but as a number in the two optional
  // fields, which may be left out.
  const payerNumber = Number(payerTesraId);
  if (
    payment.sPaidByTesraId !== payerTesraId ||
    (payment.nEnteredBy !== undefined && payment.nEnteredBy !== payerNumber) ||
    (payment.nUpdatedBy !== undefined && payment.nUpdatedBy !== payerNumber)
  ) {
    return refuse('The payer is not the signed-in member.');
  }
  const plan = planYears(ledger, context);
  if (!plan) return refuse('The member has no paid-until record.');

  const business = payment.nDunvelBusinessDonationAmt;
  const additional = payment.nDunvelAdditionalDonationAmt;
  const donation = body.tesraDunvelDonation;
  // Amounts and donation record must come together: a record without an amount is refused, and so
  // is an amount without a record.
  const donates = business > 0 || additional > 0;
  if (donation) {
    if (!donates) return refuse(noDonationMessage);
    if (
      donation.nDunvelBusinessDonationAmt !== business ||
      donation.nDunvelAdditionalDonationAmt !== additional ||
      donation.sPaidByTesraId !== payerTesraId
    ) {
      return refuse('The donation record does not match the payment.');
    }
    const region = context.regions.get(donation.nAuthRegionID);
    if (
      !region ||
      region.countryId !== donation.sCountryID ||
      region.currency !== donation.sAuthRegionCurrency
    ) {
      return refuse('The donation names an unknown authority region.');
    }
  } else if (donates) {
    return refuse('The donation record is missing.');
  }

  const rows = body.tesraDunvels;
  const years: RecordedYear[] = [];
  // Without year rows the payment can only be a donation, and that is accepted only when no year
  // is open.
  if (rows === null) {
    if (plan.outstanding) return refuse('The open years are missing from the payment.');
    if (!donation) return refuse(noDonationMessage);
  } else {
    // All open years are paid at once, so a part of them is refused. Equal lengths also make the
    // index into `plan.years` below valid.
    if (rows.length !== plan.years.length) return refuse('The years of the payment are not the open years.');
    for (const [index, row] of rows.entries()) {
      const checked = checkYear(row, plan.years[index]!, plan.outstanding, context);
      if (typeof checked === 'string') return refuse(checked);
      years.push(checked);
    }
    // When no year is open, the rows can only add employment, so at least one needs a salary, and
    // none may have been paid for this year before.
    if (!plan.outstanding) {
      if (years.every((year) => year.salary === 0)) return refuse(noDonationMessage);
      if (ledger.paidEmploymentThisYear > 0)
        return refuse('The employment contribution of this year is paid.');
    }
  }

  // the app's order: donations first, then each year's total at two places
  let expectedTotal = additional + business;
  // Each year is rounded before adding, which can differ from rounding the sum: two years of
  // 10.004 give 20.00 here, not 20.01.
  for (const year of years) expectedTotal += Number(twoPlaces(year.totalUSD));
  // Written as a negated comparison so that NaN is refused along with 0 and negative totals.
  if (!(payment.nDunvelTotalAmount > 0) || !sameCents(payment.nDunvelTotalAmount, expectedTotal)) {
    return refuse('The grand total does not match the years and donations.');
  }

  // The last year's country decides the fee percentage for the whole payment, even when earlier
  // years were in another country. Without rows, the donation's country is used.
  const lastCountry =
    rows && rows.length > 0
      ? rows[rows.length - 1]!.sCountryID
      : (donation?.sCountryID ?? plan.years[plan.years.length - 1]!.region.countryId);
  const percentage = lastCountry === 'US' ? context.fees.percentageUS : context.fees.percentageOthers;
  const charged = chargeAmount(payment.nDunvelTotalAmount, context.fees.fixedFee, percentage);
  // The values are compared as text, so the captured amount must be written exactly as
  // `chargeAmount` writes it.
  if (captured.currency !== 'USD' || captured.value !== charged) {
    return refuse('The amount paid does not match the contribution.');
  }
  // With years of 72 and 60 dollars and a donation of 10, the total is 142 and the arrears are 142
  // - (60 + 10) = 72. Without years this is 0, leaving no arrears.
  const lastTotal = years.length > 0 ? years[years.length - 1]!.totalUSD : 0;
  return {
    ok: true,
    recording: {
      tesraId: ledger.tesraId,
      paidByTesraId: payerTesraId,
      total: payment.nDunvelTotalAmount,
      businessDonation: business,
      additionalDonation: additional,
      arrears: payment.nDunvelTotalAmount - (lastTotal + business + additional),
      charged,
      years,
      paidThroughYear: plan.outstanding && years.length > 0 ? years[years.length - 1]!.year : null,
    },
  };
}
