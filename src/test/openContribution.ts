import { screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '@/navigation/navigationTypes';
import { sAttentionRequired } from '@/config/messages';
import { REPLY_ALERT_DELAY_MS } from '@/net';
import { openAlerts, pressAlertButton } from '@/test/alertRecorder';
import { advance, settle } from '@/test/clock';
import { answerContributionCalls } from '@/test/contributionServer';
import { signedInState } from '@/test/fixtures';
import { mockServer } from '@/test/mockServer';
import { renderApp } from '@/test/renderApp';
import type { RootState } from '@/store/store';
import { regions as fixtureRegions } from '@/contribution/dues/fixtures';
import type { AuthRegion, ContributionSummary } from '@/contribution/dues';

interface Options {
  summary: ContributionSummary;
  regions?: AuthRegion[];
  rate?: Parameters<typeof answerContributionCalls>[1]['rate'];
  route?: RouteName;
  state?: Partial<RootState>;
  sTesraID?: string;
  /** waits for the entry advice that follows the rate and closes it, as the member does before paying */
  putAdviceAside?: boolean;
}

/** Opens the contribution screen on a summary and waits until the page shows, the rate applied. */
export async function openContribution({
  summary,
  regions = fixtureRegions,
  rate,
  route,
  state,
  sTesraID,
  putAdviceAside = false,
}: Options) {
  const server = mockServer();
  answerContributionCalls(server, { regions, summary, rate, sTesraID });
  const rendered = await renderApp({ route: route ?? 'SelfDunvel', state: state ?? signedInState() });
  await waitFor(() => expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen());
  await settle();
  if (putAdviceAside) {
    await advance(REPLY_ALERT_DELAY_MS);
    const advice = openAlerts().find((alert) => alert.title === sAttentionRequired);
    if (advice) pressAlertButton(sAttentionRequired, 'Ok');
  }
  return { server, ...rendered };
}

export const payButton = () => screen.getByRole('button', { name: 'CONTRIBUTE NOW' });
export const regionInput = (year: number) => screen.getByLabelText(`Authority region ${year} - ${year + 1}`);
