/*
 * Builds the summary and home-page replies from defaults, so a test names just the values it cares
 * about. Each kind carries its own token by default, which lets a test tell whose token the app
 * kept.
 */
import { fakeToken } from './mockServer';

/** Small server replies for the Home and profile tests. */

const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
export const summaryToken = fakeToken(inAnHour(), { from: 'summary' });
export const homePageToken = fakeToken(inAnHour(), { from: 'home page' });

/**
 * An absent field takes its default; `total` may also be passed as null or undefined to send that
 * very value.
 */
export interface SummaryShape {
  total?: unknown;
  from?: number;
  to?: number;
  salary?: number;
  currency?: string;
  paidUntil?: string | number;
}

/**
 * Yields two year rows, `from` and `to`, with none between: 2022 and 2025 give just those two. The
 * salary goes to the first row; the second stays at 0. `in` tests for the key, so `total: null`
 * stays null where `??` would give 150.
 */
export function summaryReply(shape: SummaryShape = {}, token = summaryToken) {
  return {
    token,
    message: '',
    failureURL: 'paypal-failure',
    dunvel: {
      sName: 'Asha Raman',
      sCountryID: 'IN',
      authRegionProfile: 'Delhi',
      nPaidUntil: shape.paidUntil ?? '2024-03-31T00:00:00',
      dunvelFrom: shape.from ?? 2024,
      dunvelTo: shape.to ?? 2025,
      dunvelPayment: { nDunvelTotalAmount: 'total' in shape ? shape.total : 150, sTesraId: '1234567' },
      tesraDunvels: [
        {
          nDunvelYear: shape.from ?? 2024,
          nCurrentDunvelSalaryAmt: shape.salary ?? 0,
          sAuthRegionCurrency: shape.currency ?? 'USD',
        },
        {
          nDunvelYear: shape.to ?? 2025,
          nCurrentDunvelSalaryAmt: 0,
          sAuthRegionCurrency: shape.currency ?? 'USD',
        },
      ],
    },
  };
}

export const paidUntilMissingReply = {
  token: summaryToken,
  message: 'Paid Until Missing',
  // amounts that must not be read
  dunvel: { dunvelPayment: { nDunvelTotalAmount: 99 }, tesraDunvels: [] },
};

/**
 * The overrides are spread last, so they win even over `token`.
 */
export function homePageReply(overrides: Record<string, string> = {}, token = homePageToken) {
  return {
    token,
    sHomePageImage: 'https://images.example.org/secretary.png',
    sHomePageMessage: 'Thank you for standing with the community.',
    sHomePageName: 'Tenzin Halvar',
    sHomePageDesignation: 'Secretary of Finance',
    ...overrides,
  };
}
