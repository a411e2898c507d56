import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { HomeScreen } from '@/home/HomeScreen';
import type { RouteName } from '@/navigation/navigationTypes';
import { signedInState } from './fixtures';
import { homePageReply, summaryReply } from './homeReplies';
import { answerSignInCredentials, apiUrl, mockServer } from './mockServer';
import type { renderApp } from './renderApp';
import { renderScreen } from './renderScreen';

export const SUMMARY_PATH = '/DunvelPayment/DisplayDunvelPayment/?sTesraID=0012345';
export const HOME_PAGE_PATH = '/DunvelPayment/GetHomePageData';
export const LOGOUT_PATH = '/User/Logout';

/** A reply: a status with its body, or 'no reply' for a call that never reaches the server. */
export type Answer = [number, unknown] | 'no reply';

interface Options {
  summary?: Answer;
  homePage?: Answer;
  route?: RouteName;
  /** the route's screen, drawn alone (as `renderScreen` does) */
  Screen?: ComponentType;
  /** the test id of what the screen draws once it is built */
  screenTestID?: string;
  /** draws the route in the whole app (`renderApp`) instead, for what lies outside the screen */
  inApp?: typeof renderApp;
}

function answer(server: ReturnType<typeof mockServer>, path: string, reply: Answer): void {
  if (reply === 'no reply') server.onGet(apiUrl(path)).networkError();
  else server.onGet(apiUrl(path)).reply(reply[0], reply[1]);
}

/** Opens a route of the signed-in member with the summary and home-page calls answered; waits until idle. */
export async function openSignedIn({
  summary,
  homePage,
  route = 'Home',
  Screen = HomeScreen,
  screenTestID = 'home-screen',
  inApp,
}: Options = {}) {
  const server = answerSignInCredentials(mockServer());
  answer(server, SUMMARY_PATH, summary ?? [200, summaryReply()]);
  answer(server, HOME_PAGE_PATH, homePage ?? [200, homePageReply()]);
  const state = signedInState();
  const rendered = inApp ? await inApp({ route, state }) : await renderScreen(route, Screen, { state });
  await waitFor(() => expect(screen.getByTestId(screenTestID)).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { server, ...rendered };
}
