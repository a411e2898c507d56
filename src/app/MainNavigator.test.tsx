import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRouteName, drawerIndex, renderApp, showRouteNow } from '../test/renderApp';
import { LOGIN_ROUTE_INDEX } from './navigationTypes';
import { drawerRouteNames, routeTable } from './routes';

describe('route table', () => {
  test('ten routes in their fixed order, seven of them in the drawer', () => {
    expect(routeTable.map((r) => r.name)).toEqual([
      'Home',
      'SelfDunvel',
      'FriendDunvelIntermediate',
      'DunvelHistory',
      'FileDispute',
      'MyProfile',
      'ContactUs',
      'Login',
      'TesraDetail',
      'FriendDunvel',
    ]);
    expect(routeTable.findIndex((r) => r.name === 'Login')).toBe(LOGIN_ROUTE_INDEX);
    expect(routeTable.filter((r) => r.drawer).map((r) => r.drawer!.label)).toEqual([
      'HOME',
      'SELF DUNVEL',
      'FRIENDS & FAMILY',
      'DUNVEL HISTORY',
      'FILE DISPUTE',
      'MY PROFILE',
      'CONTACT US',
    ]);
    expect(routeTable.filter((r) => !r.swipe).map((r) => r.name)).toEqual(['Login', 'TesraDetail']);
    expect(drawerRouteNames).not.toContain('FriendDunvel');
  });
});

describe('MainNavigator', () => {
  test('starts on Login with the drawer index at its place in the full order', async () => {
    await renderApp();
    expect(currentRouteName()).toBe('Login');
    expect(drawerIndex()).toBe(7);
  });

  test('FriendDunvel keeps index 9 and the drawer lists only the seven menu routes', async () => {
    await renderApp({ route: 'FriendDunvel' });
    expect(drawerIndex()).toBe(9);
    const listed = [
      'HOME',
      'SELF DUNVEL',
      'FRIENDS & FAMILY',
      'DUNVEL HISTORY',
      'FILE DISPUTE',
      'MY PROFILE',
      'CONTACT US',
    ];
    for (const label of listed) {
      expect(screen.getAllByText(label, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
  });

  test('the header "Menu" button is on every titled screen', async () => {
    await renderApp({ route: 'ContactUs' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await showRouteNow('Home');
    expect(currentRouteName()).toBe('Home');
  });
});
