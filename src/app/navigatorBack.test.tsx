/*
 * Signs a member in, puts one route in front, optionally opens the drawer, then presses the back
 * key once and checks where the app ends up. The root navigation state is the evidence, both for
 * the current route and for the drawer. With the drawer closed the key leads to Home; with it open
 * the key is spent on closing it and the route stays.
 */
import { DrawerActions, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { openAlerts } from '@/test/alertRecorder';
import { pressBackKey } from '@/test/backKeyFake';
import { signedInState } from '@/test/fixtures';
import { answerSignInCredentials, mockServer } from '@/test/mockServer';
import { currentRouteName, renderApp } from '@/test/renderApp';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/navigationTypes';
import { runOnFakeClock } from '@/test/clock';

jest.mock('@/platform/googleSignIn', () => require('@/test/googleSignInFake'));
// The app registers its handlers with the same fake module that pressBackKey comes from, so a
// press here reaches them.
jest.mock('@/platform/backKey', () => require('@/test/backKeyFake'));

runOnFakeClock();
beforeEach(() => {
  // the screens' own fetches are not answered: only where the back key leads matters here
  answerSignInCredentials(mockServer()).onAny().networkError();
});

const drawerOpen = () =>
  (navigationRef.getRootState() as DrawerNavigationState<ParamListBase>).history.some(
    (entry) => entry.type === 'drawer',
  );

test.each([
  ['a drawer screen', 'ContactUs', false, 'Home'],
  ['the friend contribution screen', 'FriendDunvel', false, 'Home'],
  ['a drawer screen with the drawer open', 'ContactUs', true, 'ContactUs'],
  ['Home with the drawer open', 'Home', true, 'Home'],
] as const)(
  'the back key on %s: the drawer closes or the first route shows',
  async (_name, route, open, to) => {
    await renderApp({ route: route as RouteName, state: signedInState() });
    // Dispatched inside act so that the state listener has registered the drawer's own handler
    // before the key is pressed.
    if (open) await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    let taken = false;
    await act(async () => {
      taken = pressBackKey();
    });
    expect(taken).toBe(true);
    expect(currentRouteName()).toBe(to);
    expect(drawerOpen()).toBe(false);
    expect(openAlerts().filter((alert) => alert.title === 'Logout')).toEqual([]);
  },
);
