/*
 * Tries to bring routes to the front at different session stages and checks which route ends up
 * current and which requests left the app. Stages are set up through the initial store state:
 * none, Google only, or fully signed in. A refused route must end at Login with no session call
 * recorded, since a screen that was built could already have sent its own.
 */
import { screen } from '@testing-library/react-native';
import type { RootState } from '@/store/store';
import { googleUser, menuRoutes, signedInState } from '@/test/fixtures';
import { answerSignInCredentials, mockServer } from '@/test/mockServer';
import { currentRouteName, renderApp, showRouteNow } from '@/test/renderApp';
import type { RouteName } from '@/navigation/navigationTypes';
import { runOnFakeClock } from '@/test/clock';

jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));

let server: ReturnType<typeof mockServer>;
runOnFakeClock();
beforeEach(() => {
  server = answerSignInCredentials(mockServer());
});

const memberRoutes: RouteName[] = [...menuRoutes, 'FriendDunvel'];
/**
 * Only the Google user is filled in, which reaches the 'google' stage but not 'member'.
 */
const googleOnly: Partial<RootState> = { GLoginReducer: { oGoogle: googleUser } };

/** Every call but the login screen's own identifiers. */
const sessionCalls = () =>
  [...(server.history.get ?? []), ...(server.history.post ?? [])].filter(
    (request) => !request.url!.includes('GetGoogleCredentialsForMobile'),
  );

// TesraDetail is refused only in the first row, because it needs no more than the Google sign-in
// that the second row has.
describe.each([
  ['before any sign-in', undefined, [...memberRoutes, 'TesraDetail']],
  ['signed in with Google but not yet verified', googleOnly, memberRoutes],
] as const)('%s', (_name, state, refused) => {
  test.each(refused)('%s is not built: Login is shown and nothing is sent', async (route) => {
    await renderApp({ state });
    await showRouteNow(route);
    expect(currentRouteName()).toBe('Login');
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
    expect(sessionCalls()).toEqual([]);
  });
});

test('signed in with Google, the verification form is shown', async () => {
  await renderApp({ state: googleOnly });
  await showRouteNow('TesraDetail');
  expect(currentRouteName()).toBe('TesraDetail');
});

test('once back at Login, the last session no longer opens its screens, though the store keeps it', async () => {
  await renderApp({ route: 'ContactUs', state: signedInState() });
  expect(currentRouteName()).toBe('ContactUs');
  // Showing Login is what ends the session's reach: the signed-in store state is not touched
  // between the two steps, yet MyProfile is refused afterwards.
  await showRouteNow('Login');
  await showRouteNow('MyProfile');
  expect(currentRouteName()).toBe('Login');
  expect(sessionCalls()).toEqual([]);
});
