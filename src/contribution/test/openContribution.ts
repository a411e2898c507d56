/*
 * Opens the contribution screen for a test, with the server's answers in place, and offers lookups
 * for its pay button and region fields. Await openContribution before using the lookups, since
 * they read the tree rendered last.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '../../app/navigationTypes';
import { settle } from '../../test/clock';
import { answerContributionCalls } from '../../test/contributionServer';
import { signedInState } from '../../test/fixtures';
import { mockServer } from '../../test/mockServer';
import { renderApp } from '../../test/renderApp';
import type { RootState } from '../../store/store';
import { regions as fixtureRegions } from '../dues/fixtures';
import type { AuthRegion, ContributionSummary } from '../dues';

interface Options {
  summary: ContributionSummary;
  regions?: AuthRegion[];
  /**
   * Typed from the helper's own parameter, so the two cannot drift apart.
   */
  rate?: Parameters<typeof answerContributionCalls>[1]['rate'];
  route?: RouteName;
  state?: Partial<RootState>;
  sTesraID?: string;
}

/** Opens the contribution screen on a summary and waits until the page shows, the rate applied. */
export async function openContribution({
  summary,
  regions = fixtureRegions,
  rate,
  route,
  state,
  sTesraID,
}: Options) {
  const server = mockServer();
  // The answers must be registered before rendering, because the screen starts its calls as soon
  // as it mounts.
  answerContributionCalls(server, { regions, summary, rate, sTesraID });
  const rendered = await renderApp({ route: route ?? 'SelfDunvel', state: state ?? signedInState() });
  await waitFor(() => expect(screen.getByText('PERSONAL DETAILS')).toBeOnTheScreen());
  // The page shows before the rate call returns, so waiting for the heading alone would be too
  // early.
  await settle();
  return { server, ...rendered };
}

export const payButton = () => screen.getByRole('button', { name: 'CONTRIBUTE NOW' });
/**
 * Takes the first year of the pair: 2023 looks up "Authority region 2023 - 2024".
 */
export const regionInput = (year: number) => screen.getByLabelText(`Authority region ${year} - ${year + 1}`);
