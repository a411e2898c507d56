import type MockAdapter from 'axios-mock-adapter';
import type { AuthRegion, ContributionSummary } from '@/contribution/dues';
import { answerSignInCredentials, apiUrl, fakeToken } from './mockServer';

export const REGIONS_PATH = '/AuthRegion/GetAuthRegions';
export const RATE_PATH = '/DunvelPayment/GetExchangeRate';
export const summaryPath = (sTesraID: string) => `/DunvelPayment/DisplayDunvelPayment/?sTesraID=${sTesraID}`;

export const renewedToken = fakeToken(Math.floor(Date.now() / 1000) + 7200, { renewed: true });

interface Replies {
  regions: AuthRegion[];
  /** the `dunvel` record, or a whole reply body when `summaryBody` is given */
  summary?: ContributionSummary;
  summaryBody?: unknown;
  sTesraID?: string;
  /** the rate's value, or a handler that answers the call itself (to hold it back, say) */
  rate?: number | (() => Promise<[number, unknown]> | [number, unknown]);
  summaryStatus?: number;
  regionsStatus?: number;
  rateStatus?: number;
}

/** Answers the contribution screen's three calls; a status other than 200 answers with an empty body. */
export function answerContributionCalls(server: MockAdapter, replies: Replies): void {
  const { regions, summary, summaryBody, sTesraID = '0012345', rate = 0.012 } = replies;
  answerSignInCredentials(server);
  server.onGet(apiUrl(REGIONS_PATH)).reply(replies.regionsStatus ?? 200, regions);
  server
    .onGet(apiUrl(summaryPath(sTesraID)))
    .reply(
      replies.summaryStatus ?? 200,
      summaryBody ?? { token: renewedToken, failureURL: '/paypal/failure', dunvel: summary },
    );
  if (typeof rate === 'function') server.onGet(apiUrl(RATE_PATH)).reply(rate);
  else server.onGet(apiUrl(RATE_PATH)).reply(replies.rateStatus ?? 200, rate);
}

/** The paths of the GET calls that went out, in order. */
export function callOrder(server: MockAdapter): string[] {
  return server.history.get.map((request) => String(request.url).replace(/^.*?\/api(?=\/)/, ''));
}
