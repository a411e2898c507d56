import {
  createNavigatorFactory,
  DrawerRouter,
  NavigationContainer,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { discardOnBlur } from '@/app/discardOnBlur';
import { navigationRef } from '@/navigation/navigationRef';
import { INITIAL_ROUTE, type RouteName } from '@/navigation/navigationTypes';
import { AlertHost } from '@/platform/alert';
import { ToastHost } from '@/platform/toast';
import { AppSession } from '@/session/AppSession';
import { createAppStore, type RootState } from '@/store/store';
import { showRouteNow } from './navigation';

// Every route of the app, so that a screen can lead to any of them; the compiler keeps the list whole.
const everyRoute = {
  Home: true,
  SelfDunvel: true,
  FriendDunvelIntermediate: true,
  DunvelHistory: true,
  FileDispute: true,
  MyProfile: true,
  ContactUs: true,
  Login: true,
  TesraDetail: true,
  FriendDunvel: true,
} satisfies Record<RouteName, true>;
const routeNames = Object.keys(everyRoute) as RouteName[];

/**
 * The drawer's routes and their switching (the drawer's own router, so that the route state reads as the app's)
 * with nothing of the drawer drawn: only the focused route's screen.
 */
function FocusedRouteOnly({
  children,
  initialRouteName,
}: {
  children: ReactNode;
  initialRouteName: RouteName;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    children,
    initialRouteName,
  });
  return <NavigationContent>{descriptors[state.routes[state.index]!.key]!.render()}</NavigationContent>;
}

const Routes = createNavigatorFactory(FocusedRouteOnly)() as {
  Navigator: ComponentType<{ initialRouteName: RouteName; children: ReactNode }>;
  Screen: ComponentType<{ name: RouteName; component: ComponentType }>;
};

const Elsewhere = () => null;

interface Options {
  state?: Partial<RootState>;
}

/**
 * Renders one route's screen with a fresh store, the session and the navigation it lives in, without the rest
 * of the app: no drawer, no header, no other screen (the other routes are there, empty), no start-up work (the
 * payment journal's retry, the push registrar) and no stage gate. As in the app, the screen is built when its
 * route is shown after `Login`, and anew each time it is shown again.
 */
export async function renderScreen(route: RouteName, screen: ComponentType, { state }: Options = {}) {
  const store = createAppStore(state);
  const shown = discardOnBlur(screen);
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <ToastHost>
          <AppSession store={store}>
            <NavigationContainer ref={navigationRef}>
              <Routes.Navigator initialRouteName={INITIAL_ROUTE}>
                {routeNames.map((name) => (
                  <Routes.Screen key={name} name={name} component={name === route ? shown : Elsewhere} />
                ))}
              </Routes.Navigator>
            </NavigationContainer>
          </AppSession>
          <AlertHost />
        </ToastHost>
      </Provider>
    </SafeAreaProvider>,
  );
  expect(navigationRef.isReady()).toBe(true);
  if (route !== INITIAL_ROUTE) await showRouteNow(route);
  // the calls that the mock server answers at once get their replies before the test goes on
  await act(async () => undefined);
  return { store, ...utils };
}
