import { screen, waitFor } from '@testing-library/react-native';
import { sAttentionRequired } from '@/config/messages';
import { REPLY_ALERT_DELAY_MS } from '@/ui/alertSchedule';
import { openAlerts, pressAlertButton } from '@/test/alertRecorder';
import { advance, settle } from '@/test/clock';
import { answerContributionCalls } from '@/test/contributionServer';
import { signedInState } from '@/test/fixtures';
import { mockServer } from '@/test/mockServer';
import { FriendDunvelScreen } from '@/contribution/FriendDunvelScreen';
import { SelfDunvelScreen } from '@/contribution/SelfDunvelScreen';
import type { renderApp } from '@/test/renderApp';
import { renderScreen } from '@/test/renderScreen';
import type { RootState } from '@/store/store';
import { regions as fixtureRegions } from '@/contribution/dues/fixtures';
import type { AuthRegion, ContributionSummary } from '@/contribution/dues';

interface Options {
  summary: ContributionSummary;
  regions?: AuthRegion[];
  rate?: Parameters<typeof answerContributionCalls>[1]['rate'];
  route?: 'SelfDunvel' | 'FriendDunvel';
  state?: Partial<RootState>;
  sTesraID?: string;
  /** waits for the entry advice that follows the rate and closes it, as the member does before paying */
  putAdviceAside?: boolean;
  /**
   * Draws the screen in the whole app (`renderApp`), for what lies outside it: the drawer, the other screens,
   * the payment journal's retry at the start. Without it the screen is drawn alone, as `renderScreen` does.
   */
  inApp?: typeof renderApp;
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
  inApp,
}: Options) {
  const server = mockServer();
  answerContributionCalls(server, { regions, summary, rate, sTesraID });
  const shown = route ?? 'SelfDunvel';
  const member = state ?? signedInState();
  const rendered = inApp
    ? await inApp({ route: shown, state: member })
    : await renderScreen(shown, shown === 'FriendDunvel' ? FriendDunvelScreen : SelfDunvelScreen, {
        state: member,
      });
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
