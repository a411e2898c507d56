export type CurrencyCode = 'INR' | 'USD';

export interface Region {
  id: number;
  name: string;
  countryId: string;
  currency: CurrencyCode;
}

export interface DuesRate {
  basic: number;
  meal: number;
  /** employment contribution of the year in a dollar region; rupee employment is declared per member */
  salaryUSD: number;
  lateFeePercentage: number;
}

export interface MemberPeriod {
  fromYear: number;
  authRegionId: number;
  employed: boolean;
  inrSalary: number;
}

/** What the server holds about one member, as the dues rules need it. */
export interface MemberLedger {
  tesraId: string;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD" */
  dob: string;
  authRegionId: number;
  /** "YYYY-03-31", or null when the server holds no paid-until record */
  paidUntil: string | null;
  /** oldest first */
  periods: MemberPeriod[];
  /** employment contributions already recorded for the current fiscal year, in that year's currency */
  paidEmploymentThisYear: number;
  lastPayment: { amount: number; currency: string } | null;
}

export interface Fees {
  fixedFee: number;
  percentageUS: number;
  percentageOthers: number;
}

/** The server-wide figures that the dues rules read. */
export interface DuesContext {
  regions: ReadonlyMap<number, Region>;
  rate(year: number, currency: CurrencyCode): DuesRate;
  /** one rupee in dollars; null when no rate is set */
  exchangeRate: number | null;
  fees: Fees;
  today: Date;
}
