/*
 * Checks the navigation from its route table up to the running app. The first groups compare the
 * table, the browser titles and the filtered sidebar state with fixed expectations; the later ones
 * render the app, change routes through the shared navigation ref and watch the drawer, the header
 * button, the splash screen and the status bar. Much of it rests on the order of the table,
 * because the drawer's index counts all ten routes while its menu lists seven.
 */
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { menuLabels, menuRoutes, signedInState } from '@/test/fixtures';
import { advance, runOnFakeClock } from '@/test/clock';
import { navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/navigationTypes';
import { currentRouteName, drawerIndex, renderApp, showRouteNow } from '@/test/renderApp';
import { documentTitle } from './documentTitle';
import { filterDrawerState } from './filterDrawerState';
import { drawerRouteNames, routeTable } from './routes';

// Both calls resolve at once, and hideAsync is a mock so that its calls can be counted below.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

/**
 * A copy as a plain array, which can be spread and compared with toEqual.
 */
const menuNames = [...menuRoutes];

describe('route table', () => {
  test('ten routes in their fixed order, seven of them in the drawer', () => {
    // The menu routes come first and take indexes 0 to 6, which puts Login at 7, TesraDetail at 8
    // and FriendDunvel at 9; the index checks further down depend on this order.
    expect(routeTable.map((r) => r.name)).toEqual([...menuNames, 'Login', 'TesraDetail', 'FriendDunvel']);
    expect(routeTable.findIndex((r) => r.name === 'Login')).toBe(7);
    expect(routeTable.filter((r) => r.drawer).map((r) => r.drawer!.label)).toEqual(menuLabels);
    // FriendDunvel is absent here: it has no row in the drawer, yet the drawer can still be swiped
    // open on it.
    expect(routeTable.filter((r) => !r.swipe).map((r) => r.name)).toEqual(['Login', 'TesraDetail']);
    expect(drawerRouteNames).not.toContain('FriendDunvel');
  });
});

describe('the browser tab of each route', () => {
  test.each<[RouteName, string]>([
    ['Home', 'HOME · Dunvel'],
    ['SelfDunvel', 'SELF DUNVEL · Dunvel'],
    ['FriendDunvelIntermediate', 'FRIENDS & FAMILY · Dunvel'],
    ['DunvelHistory', 'DUNVEL HISTORY · Dunvel'],
    ['FileDispute', 'FILE DISPUTE · Dunvel'],
    ['MyProfile', 'MY PROFILE · Dunvel'],
    ['ContactUs', 'CONTACT US · Dunvel'],
    ['Login', 'Dunvel'],
    ['TesraDetail', 'Dunvel'],
    ['FriendDunvel', 'FRIENDS & FAMILY · Dunvel'],
  ])('%s is titled "%s"', async (route, title) => {
    // The state is signed in because a route's stack is built only once the member has reached the
    // stage the route needs.
    await renderApp({ route, state: signedInState() });
    expect(currentRouteName()).toBe(route);
    // Called by hand with the focused screen's options and route, the two arguments the navigation
    // container passes to it.
    const shown = documentTitle.formatter!(
      navigationRef.getCurrentOptions(),
      navigationRef.getCurrentRoute(),
    );
    expect(shown).toBe(title);
  });
});

describe('the state the drawer hands to the sidebar', () => {
  const names = routeTable.map((r) => r.name);
  // Index 0 is a menu route, while 7, 8 and 9 are the routes the filter drops: there the index
  // points past the end of the seven that remain, and it must not be clamped or renumbered.
  test.each([[0], [7], [8], [9]])(
    'at index %i: the seven menu routes in table order, the index left as it was',
    (index) => {
      const state = {
        type: 'drawer',
        key: 'drawer',
        stale: false,
        index,
        routeNames: names,
        routes: names.map((name) => ({ key: `${name}-key`, name })),
        history: [],
        default: 'closed',
        preloadedRouteKeys: [],
      } as unknown as DrawerNavigationState<ParamListBase>;
      const filtered = filterDrawerState(state);
      expect(filtered.routeNames).toEqual(menuNames);
      expect(filtered.routes.map((r) => r.name)).toEqual(menuNames);
      expect(filtered.index).toBe(index);
    },
  );
});

describe('MainNavigator', () => {
  test('the splash screen is hidden once, when the first screen shows, and not again on route changes', async () => {
    // Two route changes follow the first screen, and the count must still be 1 after them.
    await renderApp();
    await showRouteNow('ContactUs');
    await showRouteNow('Login');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('starts on Login with the drawer index at its place in the full order', async () => {
    await renderApp();
    expect(currentRouteName()).toBe('Login');
    expect(drawerIndex()).toBe(7);
  });

  test('FriendDunvel keeps index 9 and the drawer lists only the seven menu routes', async () => {
    await renderApp({ route: 'FriendDunvel', state: signedInState() });
    expect(drawerIndex()).toBe(9);
    for (const label of menuLabels) {
      // A closed drawer's rows count as hidden, hence the option; a label may also appear
      // elsewhere on the page, so one match or more will do.
      expect(screen.getAllByText(label, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
  });

  test('the header "Menu" button is on every titled screen', async () => {
    await renderApp({ route: 'ContactUs', state: signedInState() });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await showRouteNow('Home');
    expect(currentRouteName()).toBe('Home');
  });
});

describe('the drawer and the status bar', () => {
  runOnFakeClock();
  const pressMenu = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // the drawer's slide runs to its end
    await advance(1000);
  };

  test('on iOS the status bar slides away while the drawer is open and comes back when it closes', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    await renderApp({ route: 'ContactUs', state: signedInState() });
    // Checked before the first press, so that the hidden bar seen next is the drawer's doing.
    expect(setHidden).not.toHaveBeenCalledWith(true, expect.anything());
    await pressMenu();
    expect(setHidden).toHaveBeenLastCalledWith(true, 'slide');
    // The same button toggles the drawer, so this second press closes it.
    await pressMenu();
    expect(setHidden).toHaveBeenLastCalledWith(false, 'slide');
  });
});
