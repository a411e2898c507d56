/**
 * Records of the contribution server as the dues engine reads them. Every record keeps the
 * fields the server sent, named or not, because the checkout sends the same objects back.
 */

export type CurrencyCode = 'INR' | 'USD' | (string & {});

/** One element of the authority region list. */
export interface AuthRegion {
  id: number;
  sAuthRegion: string;
  sCountryID: string;
  sCurrencyCode: CurrencyCode;
  [key: string]: unknown;
}

/** One fiscal year of the contribution summary, in the server's order. */
export interface YearRow {
  nDunvelYear: number;
  nAuthRegionID: number;
  sCountryID: string;
  sAuthRegionCurrency: CurrencyCode;
  nDunvelAmount: number;
  nDunvelMeal: number;
  nCurrentDunvelSalaryAmt: number;
  nDunvelINR: number;
  nDunvelUSD: number;
  nDunvelMealINR: number;
  nDunvelMealUSD: number;
  nSalaryUSD?: number | null;
  isChild?: boolean;
  nDunvelLateFeesPercentage: number;
  nDunvelLateFeesValue: number;
  nArrearsAmount: number;
  nDunvelTotalAmount: number;
  nConversionRate: number;
  lateFees?: number;
  nEnteredBy?: number;
  nUpdatedBy?: number;
  [key: string]: unknown;
}

/** A year row as it goes into the payment record; the first row's basic and meal may be null. */
export type RecordedYearRow = Omit<YearRow, 'nDunvelAmount' | 'nDunvelMeal'> & {
  nDunvelAmount: number | null;
  nDunvelMeal: number | null;
};

/** The payment template of the summary; the checkout fills it before recording. */
export interface PaymentTemplate {
  nDunvelTotalAmount: number;
  sTesraId: string;
  [key: string]: unknown;
}

/** The donation template of the summary; filled only when the member donates. */
export interface DonationTemplate {
  [key: string]: unknown;
}

/** The `dunvel` record of the summary reply. */
export interface ContributionSummary {
  sName: string;
  sCountryID: string;
  nAuthRegionID: number;
  nPaidUntil?: string | number | null;
  nLastDunvelAmount?: number | null;
  sLastPaymentCurrency?: string | null;
  nFixedFees: number;
  nConveniencePercentageUS: number;
  nConveniencePercentageOthers: number;
  nSalaryUSD?: number | null;
  message?: string | null;
  dunvelFrom?: number;
  dunvelTo?: number;
  authRegionProfile?: string;
  dunvelPayment: PaymentTemplate;
  tesraDunvels: YearRow[];
  tesraDunvelDonation?: DonationTemplate | null;
  [key: string]: unknown;
}

export type YearStatus = 'OVERDUE' | 'PAID' | 'PENDING';

/** Which typed amounts are not plain amounts within the limit: the two donations and the rows' employment. */
export interface InvalidAmounts {
  businessDonation: boolean;
  additionalDonation: boolean;
  /** row indexes */
  employment: Set<number>;
}

/** The working record of one visit of the contribution screen; operations change it in place. */
export interface ContributionState {
  regions: AuthRegion[];
  /** null until `loadSummary`. */
  summary: ContributionSummary | null;
  /** The summary's `tesraDunvels`, the same array; empty until `loadSummary`. */
  rows: YearRow[];
  /** The summary's donation template, or an empty record when the server sent none. */
  donationTemplate: DonationTemplate;
  /** The rate as received; 0 until it is known. */
  exchangeRate: number;
  /** The rate at four decimals, read back: the only form any computation uses. */
  fourPlaceRate: number;
  businessDonation: number;
  additionalDonation: number;
  /**
   * The typed amounts that `readAmount` refuses, by field: while one is listed nothing can be paid, and its
   * figure keeps the last amount that was valid (0 at the start).
   */
  invalidAmounts: InvalidAmounts;
  /** US dollars. */
  grandTotal: number;
  hasOutstanding: boolean;
  paidEmploymentAmount: number;
  showYearRows: boolean;
  salaryOnly: boolean;
  firstRecomputePending: boolean;
  nFixedFees: number;
  nConveniencePercentageUS: number;
  nConveniencePercentageOthers: number;
  /** The TOTAL DUNVEL text of the personal details card. */
  lastPaidText: string;
}

/** What `paymentFigures` hands to the checkout for the recording body. */
export interface PaymentFigures {
  /** The payer's Tesra number read as a whole number. */
  payerNumber: number;
  /** Sums over all rows, in US dollars. */
  nDunvelAmount: number;
  nDunvelMeal: number;
  nCurrentDunvelSalaryAmt: number;
  nArrearsAmount: number;
  /** The grand total: donations included, convenience fee not. */
  nDunvelTotalAmount: number;
  nDunvelBusinessDonationAmt: number;
  nDunvelAdditionalDonationAmt: number;
  /**
   * A copy of the payment template with the figures above, the payer and an empty receipt number;
   * the checkout adds the PayPal fields.
   */
  dunvelPayment: PaymentTemplate;
  /** Copies of the rows to record, amounts in cents, or null. */
  tesraDunvels: RecordedYearRow[] | null;
  /** A copy of the donation template filled in, or null. */
  tesraDunvelDonation: DonationTemplate | null;
}
